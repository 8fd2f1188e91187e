/*
 * Browser journeys through a buyer's cart and wishlist, run against the fake service. The expected
 * certificate numbers come from a second state built in this process, so they hold as long as both
 * sides seed alike. Every test opens its own shell, reads back what the page shows, and closes its
 * context at the end. Cards, the service's request log and the navigation stack are checked
 * against one another, so a journey covers both what the buyer sees and what the app sends or
 * opens.
 */
import type { Page } from 'playwright-core';
import { ServiceState, TokenMint } from '../devserver/state';
import { service, shot, stackNames, toastTexts } from './harness';
import { openBuyerShell, phoneJourneys } from './phone';

// The service seeds the same cart and wishlist on every start.
const SEEDED = new ServiceState(new TokenMint()).buyer(101);
/**
 * Seeding order, oldest first: two lines, the second with the return option. The first cart test
 * destructures exactly these two as older and newer, so a change of the seeded cart reaches it.
 */
const CART = SEEDED.cart.map((l) => l.certificateNo);
const WISHLIST = SEEDED.wishlist;

const openApp = phoneJourneys();

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * The text filter matches substrings. A certificate number contained in another line's text would
 * match two lines, and a click on the pair fails instead of choosing one.
 */
const cartLine = (page: Page, certificateNo: string) => page.getByTestId('cart-line').filter({ hasText: certificateNo });
const wishlistRow = (page: Page, certificateNo: string) => page.getByTestId('wishlist-row').filter({ hasText: certificateNo });

/**
 * Counts over the whole document, so cards of a page still mounted beneath the current one are
 * included. Where two pages of a kind are stacked, countOnTop is the one to use.
 */
async function countOf(page: Page, testId: string, n: number): Promise<void> {
  // Kept free of destructuring: the function is sent to the browser as written.
  await page.waitForFunction((arg) => document.querySelectorAll(`[data-testid="${arg.id}"]`).length === arg.count, { id: testId, count: n });
}

/** Waits until the top page of that test id holds n cards of the other. */
async function countOnTop(page: Page, pageId: string, testId: string, n: number): Promise<void> {
  // The last match in document order is taken as the top page. While no such page exists the test
  // yields false, so the wait goes on instead of throwing.
  await page.waitForFunction((arg) => {
    const pages = document.querySelectorAll(`[data-testid="${arg.pageId}"]`);
    const top = pages[pages.length - 1];
    return top !== undefined && top.querySelectorAll(`[data-testid="${arg.id}"]`).length === arg.count;
  }, { pageId, id: testId, count: n });
}

/** The certificate numbers of the shown cards, top first. */
async function shown(page: Page, testId: string, certs: readonly string[]): Promise<string[]> {
  // A card with no known certificate becomes "?" and keeps its place, so a mismatch shows where
  // the stranger stands.
  const texts = await page.getByTestId(testId).allInnerTexts();
  return texts.map((t) => certs.find((c) => t.includes(c)) ?? '?');
}

/**
 * The order is fixed: price per carat, total, discount. Callers pick the total by index 1.
 */
async function figures(page: Page): Promise<string[]> {
  return Promise.all(['cart-per-carat', 'cart-total', 'cart-discount'].map((id) => page.getByTestId(id).innerText()));
}

/**
 * Needs the complete seeded cart, since it waits for exactly that many lines. A test that scripts
 * another cart has to open it by hand.
 */
async function openCartFromBar(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  await page.getByTestId('cart-page').waitFor();
  await countOf(page, 'cart-line', CART.length);
  // The cart fades in over a second.
  await page.waitForTimeout(1000);
}

describe('cart', () => {
  test('from the app bar: newest first, a long press and a tap pick two lines, Check out orders them', async () => {
    const page = await openBuyerShell(openApp);
    await openCartFromBar(page);
    // Reversed on a copy: reverse works in place and would turn CART round for the tests that
    // follow.
    expect(await shown(page, 'cart-line', CART)).toEqual([...CART].reverse());
    expect(await figures(page)).toEqual(['$0.00', '$0.00', '0.00%']);
    await shot(page, 'cart-01-list');

    const [older, newer] = CART;
    // Holding for 900 ms makes this a long press, which picks the first line; after that a plain
    // tap is enough to add another.
    await cartLine(page, newer).click({ delay: 900 });
    const one = await figures(page);
    // Here it matters that the total leaves zero and then moves again with the second line. Exact
    // amounts are worked out in the next test.
    expect(one[1]).not.toBe('$0.00');
    await cartLine(page, older).click();
    const both = await figures(page);
    expect(both[1]).not.toBe(one[1]);
    await shot(page, 'cart-02-picked');

    await page.getByTestId('cart-check-out').click();
    await page.getByText('Diamond confirmed successfully.').waitFor();
    expect(await service.requestsTo('api_confirm_diamond')).toHaveLength(1);
    // The form is a list of key and value pairs, and its data field is itself a JSON string
    // holding one object per stone. Both stones travel in a single request, the newer first, as it
    // was picked and as it is listed.
    const data = JSON.parse((await service.requestsTo('api_confirm_diamond'))[0].form.find(([k]) => k === 'data')![1]);
    expect(data.map((o: { certi: string }) => o.certi)).toEqual([newer, older]);
    await shot(page, 'cart-03-confirmed');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    // The cart reloads: empty now, the no-data picture and no totals.
    await page.getByTestId('no-data').waitFor();
    expect(await page.getByTestId('cart-totals').count()).toBe(0);
    // One load when the cart opened and one after the message was closed.
    expect(await service.requestsTo('api_customer_cart_list')).toHaveLength(2);

    await page.getByTestId('action-bar-back').click();
    // Back from a cart opened on Home puts a new dashboard above the cart, so an older shell may
    // still be in the document; last() takes the upper one.
    await page.getByTestId('buyer-shell').last().waitFor();
    await tab(page, 'Orders').last().click();
    await page.getByTestId('order-card').filter({ hasText: newer }).waitFor();
    const orders = await page.getByTestId('order-card').allInnerTexts();
    // The orders list turns the sent order round: the stone sent second stands on top.
    expect(orders[0]).toContain(older);
    expect(orders[1]).toContain(newer);
    expect(orders[0]).toContain('PENDING');
    // The shell fades in over a second.
    await page.waitForTimeout(1000);
    await shot(page, 'cart-04-orders');
    await page.context().close();
  });

  test('a line without a rap rate leaves the discount to the others; forty-digit prices in full digits', async () => {
    // A one and 39 zeros, forty digits. As a plain JavaScript number it would print as 1e+39 and
    // could not hold a small amount added to it.
    const huge = '1' + '0'.repeat(39);
    // The extra fields are spread last, so they override the defaults: a round stone of 1.00 carat
    // at 650 against a rap rate of 1000, which is -35%.
    const line = (certificate_no: string, extra: Record<string, unknown>) => ({
      sku: certificate_no, diamond_type: 'W', shape: 'Round', carat: '1.00', color: 'D', clarity: 'VS1', lab: 'GIA', certificate_no,
      country: 'INDIA', net_price: '650', raprate: '1000', rate: '650', discount_main: '-35', return_price: '0', ...extra,
    });
    await service.script('api_customer_cart_list', {
      json: { success: true, data: [line('CERT-HUGE', { net_price: huge, rate: huge, discount_main: huge }), line('CERT-NORAP', { net_price: '300', carat: '0.50', raprate: 'null' }), line('CERT-RAP', {})] },
      times: 1,
    });
    const page = await openBuyerShell(openApp);
    await page.getByRole('button', { name: 'Cart', exact: true }).click();
    await countOf(page, 'cart-line', 3);
    await page.waitForTimeout(1000);
    await cartLine(page, 'CERT-RAP').click({ delay: 900 });
    await cartLine(page, 'CERT-NORAP').click();
    // Total 650 + 300 = 950; per carat 950 / (1.00 + 0.50) = 633.33. The line whose rap rate is
    // the word "null" counts in both, but the discount stays the -35% of the other line.
    expect(await figures(page)).toEqual(['$633.33', '$950.00', '-35.00%']);
    await shot(page, 'cart-06-no-rap-line');
    await cartLine(page, 'CERT-HUGE').click();
    const [, total] = await figures(page);
    // 10^39 + 950 is a one, 36 zeros and 950, so the small lines must survive the addition to the
    // last digit.
    expect(total).toBe(`$1${'0'.repeat(36)}950.00`);
    // Looks for exponent notation such as 1e+39 anywhere on the page, not just in the totals.
    expect(await page.getByTestId('cart-page').innerText()).not.toMatch(/\de[+-]?\d/i);
    await shot(page, 'cart-07-huge');
    await page.context().close();
  });

  test('removing the lines one by one: the last removal leaves the no-data picture without a message', async () => {
    const page = await openBuyerShell(openApp);
    await openCartFromBar(page);
    // Goes from the top card down. With two lines the expected counts are 2 - 0 - 1 = 1, then 2 -
    // 1 - 1 = 0.
    for (const [i, cert] of [...CART].reverse().entries()) {
      await cartLine(page, cert).getByTestId('cart-remove').click();
      await page.getByText('Diamond removed from cart successfully.').waitFor();
      await page.getByRole('button', { name: 'Ok', exact: true }).click();
      await countOf(page, 'cart-line', CART.length - i - 1);
    }
    await page.getByTestId('no-data').waitFor();
    // The removal's own message has been closed by now, so any text found here would be an
    // additional one about the empty cart.
    expect(await toastTexts(page)).toEqual([]);
    expect(await page.getByTestId('cart-totals').count()).toBe(0);
    await shot(page, 'cart-05-empty');
    await page.context().close();
  });

  // Columns: the tab the cart is opened from, a label used just in the test's title, the stack
  // expected after Back (bottom first), and the page that must then show. From Home and Orders the
  // cart stays below a new dashboard; from Invoice it is taken off.
  test.each([
    ['Home', 'HOME', ['CDashboardPage', 'CAddToCartPage', 'CDashboardPage'], 'home-page'],
    ['Orders', 'ORDER', ['CDashboardPage', 'CAddToCartPage', 'CDashboardPage'], 'orders-page'],
    ['Invoice', 'BACK', ['CDashboardPage'], 'invoice-page'],
  ])('Back from the cart opened on %s (%s)', async (tabName, _from, stack, landing) => {
    const page = await openBuyerShell(openApp);
    await tab(page, tabName).click();
    await openCartFromBar(page);
    await page.getByTestId('action-bar-back').click();
    // The tap returns before navigation has finished, so the stack's length is awaited before its
    // names are compared.
    await page.waitForFunction((n) => (window as unknown as { __carvella: { stack(): string[] } }).__carvella.stack().length === n, stack.length);
    expect(await stackNames(page)).toEqual(stack);
    await page.getByTestId(landing).last().waitFor();
    await page.context().close();
  });
});

describe('wishlist', () => {
  test('from the home counter: open a row\'s stone and come back, then remove a row', async () => {
    const page = await openBuyerShell(openApp);
    await page.getByTestId('counter-wishlist').click();
    await page.getByTestId('wishlist-page').waitFor();
    await countOf(page, 'wishlist-row', WISHLIST.length);
    // Unlike the cart, the wishlist is shown in its stored order.
    expect(await shown(page, 'wishlist-row', WISHLIST)).toEqual(WISHLIST);
    await page.waitForTimeout(300);
    await shot(page, 'wishlist-01-list');

    const [first, second] = WISHLIST;
    // Taps the row's SKU text, which keeps the tap away from the remove button in the same row.
    await wishlistRow(page, second).getByText('SKU:', { exact: false }).click();
    await page.getByTestId('diamond-detail-page').waitFor();
    const asked = await service.requestsTo('api_diamond_detail');
    expect(asked.map((r) => r.form.find(([k]) => k === 'certi')?.[1])).toEqual([second]);
    await shot(page, 'wishlist-02-stone');
    // The stone's Back puts a fresh wishlist in its place.
    await page.getByTestId('detail-back').click();
    await page.getByTestId('diamond-detail-page').waitFor({ state: 'detached' });
    // The earlier wishlist lies under the new one, as the stack below shows, and its rows could
    // enter a document-wide count.
    await countOnTop(page, 'wishlist-page', 'wishlist-row', WISHLIST.length);
    expect(await stackNames(page)).toEqual(['CDashboardPage', 'CWishlistDiamondPage', 'CWishlistDiamondPage']);

    // A locator is resolved again at each use, so this keeps pointing at the uppermost wishlist
    // after the rows change.
    const top = page.getByTestId('wishlist-page').last();
    await top.getByTestId('wishlist-row').filter({ hasText: first }).getByTestId('wishlist-remove').click();
    await page.getByText('Diamond removed from wishlist successfully.').waitFor();
    await countOnTop(page, 'wishlist-page', 'wishlist-row', WISHLIST.length - 1);
    const left = await top.getByTestId('wishlist-row').allInnerTexts();
    // The first row is gone and the others keep their order. An unknown card would give undefined
    // and fail the comparison.
    expect(left.map((t) => WISHLIST.find((c) => t.includes(c)))).toEqual(WISHLIST.slice(1));
    await shot(page, 'wishlist-03-removed');
    await page.context().close();
  });
});
