/*
 * Walks a logged-in buyer through the Orders tab and the notifications page in a browser, checking
 * both what the cards show and what the service received. Expected lists are computed from the
 * same seed the service uses, so card counts and order follow from the data. A test logs in, opens
 * the tab and waits for an exact number of cards before reading or tapping them. Scripted answers
 * are set before the request they are meant for, and the service state is reset before each test.
 */
import type { Page } from 'playwright-core';
import { Catalogue } from '../devserver/catalogue';
import { seedOrders } from '../devserver/ordersData';
import { overhangs } from './cardFit';
import { pressBack, service, shot, stackNames, toastTexts } from './harness';
import { openBuyerShell, phoneJourneys } from './phone';

// The service seeds the same orders on every start; the app lists the latest first.
const ORDERS = seedOrders(new Catalogue().stones);
/**
 * The reverse works on the fresh array that map returns, so ORDERS itself keeps its seed order.
 */
const NEWEST_FIRST = ORDERS.map((o) => o.certificateNo).reverse();
/**
 * Still in seed order, so the last entry is the newest order without an internal number.
 */
const WITHOUT_ION = ORDERS.filter((o) => o.internalOrderNo === '');

/**
 * Must run while the file loads, because it registers the before and after hooks. The function it
 * returns needs the browser that beforeAll launches, so call it from inside a test.
 */
const openApp = phoneJourneys();

async function buyerShell(): Promise<Page> {
  const page = await openBuyerShell(openApp);
  return page;
}

async function ordersTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Orders' }).click();
  await page.getByTestId('orders-page').waitFor();
}

/**
 * Waits for exactly this many cards, so it serves a list that shrinks under a search as well as
 * one that fills. The count is passed as an argument because the predicate runs in the browser and
 * cannot see variables of this file.
 */
async function waitForCards(page: Page, count: number): Promise<void> {
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="order-card"]').length === n, count);
}

/** The certificate number of each card, top first. */
async function shownCertificates(page: Page): Promise<string[]> {
  const cards = page.getByTestId('order-card');
  const out: string[] = [];
  for (let i = 0; i < (await cards.count()); i++) {
    const text = await cards.nth(i).innerText();
    // The first seeded number found in the card's text wins, so no number may be contained in
    // another. A card without a known number gives '?', which fails the comparison instead of
    // silently shortening the list.
    out.push(ORDERS.map((o) => o.certificateNo).find((c) => text.includes(c)) ?? '?');
  }
  return out;
}

/**
 * A locator is looked up again at each use, so the same call also works after a reload or a
 * redrawn list.
 */
const card = (page: Page, certificateNo: string) => page.getByTestId('order-card').filter({ hasText: certificateNo });

describe('orders', () => {
  test('the latest order first, the search, and a status sentence that brings every line back', async () => {
    const page = await buyerShell();
    await ordersTab(page);
    await waitForCards(page, ORDERS.length);
    expect(await shownCertificates(page)).toEqual(NEWEST_FIRST);
    await shot(page, 'orders-01-list');

    const search = page.getByTestId('orders-search');
    await search.click();
    await page.getByTestId('keyboard-toolbar').waitFor();
    // Typed key by key, so the field handles the space as it comes: "l g" ends up as "lg". The
    // search ignores case, since the lower-case text must find the certificates with "LG".
    await search.pressSequentially('l g');
    expect(await search.inputValue()).toBe('lg');
    const lab = NEWEST_FIRST.filter((c) => c.includes('LG'));
    await waitForCards(page, lab.length);
    expect(await shownCertificates(page)).toEqual(lab);
    await shot(page, 'orders-02-search');

    const rejected = ORDERS.find((o) => o.status === 'REJECT')!.certificateNo;
    await search.fill(rejected);
    await waitForCards(page, 1);
    await card(page, rejected).getByTestId('order-status').click();
    await page.getByText('Diamond is marked to be not available!').waitFor();
    // Tapping the status also empties the search. The full list is back while the dialog is still
    // open, which is why the count is awaited before OK is pressed.
    expect(await search.inputValue()).toBe('');
    await shot(page, 'orders-03-status');
    await waitForCards(page, ORDERS.length);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByTestId('status-dialog').waitFor({ state: 'detached' });
    await page.context().close();
  });

  test('an internal order number: a blank one is refused, one sent as "irm" shows after a reload', async () => {
    const page = await buyerShell();
    await ordersTab(page);
    await waitForCards(page, ORDERS.length);
    // Any order with a number already set would show no "Add ION" to tap.
    const target = WITHOUT_ION[WITHOUT_ION.length - 1].certificateNo;
    await card(page, target).getByText('Add ION').click();
    await page.getByTestId('ion-dialog').waitFor();
    await shot(page, 'orders-04-ion-dialog');

    await page.getByTestId('ion-field').fill('   ');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByText('Please Enter your Internal Order Number').waitFor();
    await shot(page, 'orders-05-ion-blank');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    // Checked before the valid number goes out, so an empty list proves that three spaces were
    // stopped in the app.
    expect(await service.requestsTo('add-internal-orderno')).toEqual([]);

    // The outer spaces are trimmed before sending: " PO-5 " reaches the service as "PO-5".
    await page.getByTestId('ion-field').fill(' PO-5 ');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByText('Internal order number added successfully.').waitFor();
    await card(page, target).getByText('PO-5', { exact: true }).waitFor();
    const [sent] = await service.requestsTo('add-internal-orderno');
    expect(sent.form).toEqual([
      ['irm', 'PO-5'],
      ['certificate_no', target],
    ]);
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await shot(page, 'orders-06-ion-added');

    // The reload drops what the page held in memory, so the number has to be loaded again. The
    // session must survive too, as nobody logs in a second time.
    await page.reload();
    await page.getByRole('tab', { name: 'Orders' }).waitFor({ timeout: 10_000 });
    await ordersTab(page);
    await card(page, target).getByText('PO-5', { exact: true }).waitFor();
    expect(await toastTexts(page)).toEqual([]);
    await page.context().close();
  });

  test('the eye opens the stone page, the video button its video', async () => {
    const page = await buyerShell();
    await ordersTab(page);
    await waitForCards(page, ORDERS.length);
    const [newest] = NEWEST_FIRST;
    await card(page, newest).getByTestId('order-eye').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="action-bar-back"], [aria-label="Back"]').length > 0);
    expect(await stackNames(page)).toEqual(['CDashboardPage', 'CDiamondDetailPage']);
    // The stone page fades in over a second.
    await page.waitForTimeout(1000);
    await shot(page, 'orders-07-stone');
    await page.getByRole('button', { name: 'Back' }).last().click();
    // The stack is read through the hook on window. One entry left means the stone page is gone
    // and the card below can be tapped again.
    await page.waitForFunction(() => (window as unknown as { __carvella: { stack(): string[] } }).__carvella.stack().length === 1);

    await card(page, newest).getByTestId('order-video').click();
    await page.getByTestId('preview-page').waitFor();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    expect(await stackNames(page)).toEqual(['CDashboardPage', 'PreviewDiamondPage']);
    await shot(page, 'orders-08-video');
    await page.context().close();
  });

  test('long words from the service are cut on their card: the status chip, the SKU, the lab, the number and the ION tab stay on it', async () => {
    // Twelve copies without a space leave no place to wrap: "SKU" becomes 36 characters and "1234"
    // becomes 48 digits.
    const long = (word: string) => word.repeat(12);
    const line = {
      sku: long('SKU'),
      diamond_type: 'W',
      order_status: long('PENDING'),
      shape: long('Round'),
      carat: '1.01',
      color: long('D'),
      clarity: 'VS1',
      lab: long('LAB'),
      certificate_no: long('1234'),
      video: 'https://v.example/1.html',
      image: '',
      country: long('INDIA'),
      rate: '123456789012',
      net_price: '123456789012',
      discount_main: '12.5',
      return_price: '123456789',
      ion: '',
    };
    // Scripted before the app opens, so the tab's first request already gets these two lines. They
    // share one certificate number, so the cards are told apart below by first and last, not by
    // number.
    await service.script('api_confirm_diamond_list', {
      json: { success: true, data: [line, { ...line, ion: long('PO-'), order_status: 'APPROVED', lab: 'GIA' }] },
    });
    const page = await buyerShell();
    await ordersTab(page);
    await waitForCards(page, 2);
    // One inner list per card; both must be empty for nothing to stick out.
    expect(await overhangs(page.getByTestId('order-card'))).toEqual([[], []]);
    // The last answer line is shown first: its long ION, then the other line's "Add ION".
    await page.getByTestId('order-card').first().getByTestId('order-ion').waitFor();
    await page.getByTestId('order-card').last().getByText('Add ION', { exact: true }).waitFor();
    await shot(page, 'orders-11-long-words');
    await page.getByTestId('order-card').last().getByText('Add ION', { exact: true }).click();
    await page.getByTestId('ion-dialog').waitFor();
    await page.context().close();
  });

  test('an open dialog takes the system Back before the shell, also after the bell\'s page has come and gone', async () => {
    const page = await buyerShell();
    await ordersTab(page);
    await waitForCards(page, ORDERS.length);
    await page.getByTestId('order-status').first().click();
    await page.getByTestId('status-dialog').waitFor();
    // The notification page opens over the dialog, which stays open. The first Back may close just
    // that page, the second just the dialog, and the shell must remain as the single stack entry.
    await page.getByRole('button', { name: 'Notifications', exact: true }).click();
    await page.getByTestId('notification-page').waitFor();
    await pressBack(page);
    await page.getByTestId('notification-page').waitFor({ state: 'detached' });
    await page.getByTestId('status-dialog').waitFor();
    await pressBack(page);
    await page.getByTestId('status-dialog').waitFor({ state: 'detached' });
    expect(await stackNames(page)).toEqual(['CDashboardPage']);
    await page.getByTestId('orders-page').waitFor();
    await shot(page, 'orders-12-dialog-back');
    await page.context().close();
  });

  test('status 401 on the orders request ends the session', async () => {
    const page = await buyerShell();
    await service.script('api_confirm_diamond_list', { status: 401, json: { success: false, message: 'Unauthenticated.' } });
    // The tab is clicked directly because ordersTab would wait for the orders page, which the
    // logout can take away before it is seen.
    await page.getByRole('tab', { name: 'Orders' }).click();
    await page.getByTestId('login-page').waitFor();
    expect(await stackNames(page)).toEqual(['LoginPage']);
    await shot(page, 'orders-09-logged-out');
    await page.context().close();
  });
});

describe('notifications', () => {
  test('listed as the service orders them, dated dd-MMM-yyyy hh:mm a, and the arrow leads back to the tab', async () => {
    const page = await buyerShell();
    await ordersTab(page);
    await page.getByRole('button', { name: 'Notifications', exact: true }).click();
    await page.getByTestId('notification-page').waitFor();
    // Reading the texts of a locator does not wait and would give an empty list, so the first row
    // is awaited.
    await page.getByTestId('notification-row').first().waitFor();
    const rows = await page.getByTestId('notification-row').allInnerTexts();
    // The date is the last line of a row's text.
    const dates = rows.map((r) => r.split('\n').pop());
    for (const d of dates) expect(d).toMatch(/^\d\d-[A-Z][a-z]{2}-\d{4} (0\d|1[0-2]):\d\d (AM|PM)$/);
    // With the check below, 02:07 is expected once as PM and once as AM, so a 24-hour clock or a
    // lost half of the day would fail.
    expect(dates).toContain('05-Mar-2024 02:07 PM');
    expect(rows[0]).toContain('09-Mar-2024 02:07 AM');
    await shot(page, 'orders-10-notifications');
    await page.getByTestId('notification-page').getByTestId('action-bar-back').click();
    await page.getByTestId('notification-page').waitFor({ state: 'detached' });
    expect(await stackNames(page)).toEqual(['CDashboardPage']);
    await page.getByTestId('orders-page').waitFor();
    await page.context().close();
  });
});
