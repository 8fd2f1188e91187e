/*
 * Drives the frame around the tabs, for the buyer and then for the supplier: the tab bar, the app
 * bar, the currency sheet, the cart button and what Back does. Each test opens its own page and
 * closes that page's context at the end. The route stack from stackNames tells whether a shell was
 * replaced or pushed, and aria-selected tells which tab it shows. Fixed waits stand before checks
 * that read once and do not retry.
 */
import type { Page } from 'playwright-core';
import { DEMO, loginAs, pressBack, service, shot, stackNames } from './harness';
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
    // Nothing on the page marks the second fetch, so the count is taken after a pause; this also
    // gives an unwanted third request time to show up.
    await page.waitForTimeout(500);
    // Orders was entered twice, with Invoice between, hence two requests. A tab that kept its
    // first answer would give 1.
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
    // A single name shows that the currency change did not leave the old shell beneath a new one.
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

  test('the app bar and the bottom bar on each tab, Profile without the app bar', async () => {
    const page = await buyerShell();
    await page.getByText('Recently Viewed').waitFor();
    await shot(page, 'shell-00-home');
    // The number goes into the picture's name alone: Search with 4 gives shell-04-search. It
    // starts at 4 because 00 to 03 are taken by other pictures of this file.
    for (const [name, i] of [['Search', 4], ['Orders', 5], ['Invoice', 6], ['Profile', 7]] as const) {
      await tab(page, name).click();
      await page.waitForTimeout(700);
      expect(await page.getByTestId('shell-app-bar').count()).toBe(name === 'Profile' ? 0 : 1);
      await shot(page, `shell-0${i}-${name.toLowerCase()}`);
    }
    // At the design's own size the buttons are its 48 units.
    await tab(page, 'Home').click();
    // boundingBox gives null for an element that is not visible; the optional chaining then makes
    // the pair undefined, so the comparison fails with a readable difference instead of a thrown
    // error.
    const box = await page.getByRole('button', { name: 'Cart', exact: true }).boundingBox();
    expect([box?.width, box?.height]).toEqual([48, 48]);
    await page.context().close();
  });

  test('the cart button opens one cart a second later, however often it is tapped, leading back by the tab', async () => {
    const page = await buyerShell();
    await tab(page, 'Orders').click();
    const cart = page.getByRole('button', { name: 'Cart' });
    await cart.click();
    await cart.click();
    await page.getByTestId('cart-page').waitFor();
    // Both taps' seconds have passed: a second cart would be on the stack by now.
    await page.waitForTimeout(1000);
    expect(await stackNames(page)).toEqual(['CDashboardPage', 'CAddToCartPage']);
    await page.getByTestId('action-bar-back').click();
    await page.waitForTimeout(1500);
    // The cart's back arrow adds a shell on top instead of popping to the one below, so the stack
    // grows from two names to three. The new shell has to open on Orders, the tab the cart was
    // opened from.
    expect(await stackNames(page)).toEqual(['CDashboardPage', 'CAddToCartPage', 'CDashboardPage']);
    expect(await tab(page, 'Orders').getAttribute('aria-selected')).toBe('true');
    await page.context().close();
  });
});

describe('supplier shell', () => {
  test('the same bar and Back: another tab leads to a fresh shell on Home, Home asks before exiting', async () => {
    const page = await openApp();
    await loginAs(page, DEMO.supplier.email, DEMO.supplier.password);
    await page.getByTestId('supplier-shell').waitFor();
    await shot(page, 'shell-10-supplier-home');
    await tab(page, 'Profile').click();
    await page.getByText('Face ID & Passcode').waitFor();
    expect(await page.getByTestId('shell-app-bar').count()).toBe(0);
    await shot(page, 'shell-11-supplier-profile');
    await pressBack(page);
    await page.waitForTimeout(1500);
    // Still one name after Back: the shell on Profile was replaced by the one on Home, not covered
    // by it.
    expect(await stackNames(page)).toEqual(['SDashboardPage']);
    expect(await tab(page, 'Home').getAttribute('aria-selected')).toBe('true');
    await pressBack(page);
    await page.getByText('Are you sure want to Exit?').waitFor();
    await shot(page, 'shell-12-supplier-exit-question');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('Are you sure want to Exit?').waitFor({ state: 'detached' });
    await page.context().close();
  });
});
