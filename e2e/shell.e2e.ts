import type { Page } from 'playwright-core';
import { pressBack, service, shot, stackNames } from './harness';
import { openBuyerShell, phoneJourneys } from './phone';

const openApp = phoneJourneys();

async function buyerShell(): Promise<Page> {
  const page = await openBuyerShell(openApp);
  return page;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

describe('buyer shell', () => {
  test('a fresh shell on Home sends the recent-view request twice; switching tabs fetches again', async () => {
    const page = await buyerShell();
    await page.getByText('Recently Viewed').waitFor();
    expect(await service.requestsTo('api_recent_view')).toHaveLength(2);
    await tab(page, 'Orders').click();
    await tab(page, 'Invoice').click();
    await tab(page, 'Orders').click();
    await page.waitForTimeout(500);
    expect(await service.requestsTo('api_confirm_diamond_list')).toHaveLength(2);
    await page.context().close();
  });

  test('a currency picked on the Orders tab keeps the tab, leaves one shell, and converts prices', async () => {
    const page = await buyerShell();
    await tab(page, 'Orders').click();
    await page.getByRole('button', { name: 'Currency' }).click();
    await page.getByText('1 EUR = 1.087 USD').waitFor();
    await shot(page, 'shell-01-currency-sheet');
    await page.getByText('EUR', { exact: true }).click();
    await page.waitForTimeout(1500);
    expect(await stackNames(page)).toEqual(['CDashboardPage']);
    expect(await tab(page, 'Orders').getAttribute('aria-selected')).toBe('true');
    await page.getByText(/€/).first().waitFor();
    await shot(page, 'shell-02-orders-in-euro');
    // Back on another tab: a fresh shell on Home; Back on Home: the exit question.
    await pressBack(page);
    await page.waitForTimeout(1500);
    expect(await tab(page, 'Home').getAttribute('aria-selected')).toBe('true');
    await pressBack(page);
    await page.getByText('Are you sure want to Exit?').waitFor();
    await shot(page, 'shell-03-exit-question');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('Are you sure want to Exit?').waitFor({ state: 'detached' });
    await page.context().close();
  });

  test('the cart button opens the cart a second later, leading back by the tab', async () => {
    const page = await buyerShell();
    await tab(page, 'Orders').click();
    await page.getByRole('button', { name: 'Cart' }).click();
    await page.getByTestId('cart-page').waitFor();
    expect(await stackNames(page)).toEqual(['CDashboardPage', 'CAddToCartPage']);
    await page.getByTestId('action-bar-back').click();
    await page.waitForTimeout(1500);
    expect(await stackNames(page)).toEqual(['CDashboardPage', 'CAddToCartPage', 'CDashboardPage']);
    expect(await tab(page, 'Orders').getAttribute('aria-selected')).toBe('true');
    await page.context().close();
  });
});
