/*
 * Drives the buyer's Home page in Chromium against the fake service and compares what is drawn
 * with the service's own data. recentViewOf fetches the unscripted recent-view answer first; a
 * test then scripts that answer, delayed or enlarged, so it knows which counters, banners and
 * cards to expect. One browser is shared, while a new context per test keeps storage apart and the
 * service is reset before each test.
 */
import type { Browser, Page } from 'playwright-core';
import { overhangs } from './cardFit';
import { BASE, DEMO, launch, loginAs, newPhone, service, shot } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());
beforeEach(() => service.reset());

interface RecentView {
  cart: unknown;
  orders: unknown;
  wishlist: unknown;
  data: { certificate_no: string; diamond_type: string }[];
  image: string[];
}

/** The service's own recent-view answer for the buyer, fetched as the app would. */
async function recentViewOf(email: string): Promise<RecentView> {
  // The control route issues a token for the email alone, so the answer can be fetched before any
  // browser page exists.
  const res = await fetch(`${BASE}/__control/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  const { token } = (await res.json()) as { token: string };
  // Must run before api_recent_view is scripted, because it calls that same route and would get
  // the scripted answer back.
  const answer = await fetch(`${BASE}/api/api_recent_view`, {
    method: 'POST',
    headers: { Accept: 'application/json', authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: '=',
  });
  return (await answer.json()) as RecentView;
}

/** What a page on top of the stack shows (the pages beneath stay in the document). */
const onTop = (page: Page, testId: string) => page.getByTestId(testId).last();

async function counts(page: Page): Promise<string[]> {
  // Promise.all keeps the order of the names: index 0 is the wishlist, 1 the orders and 2 the
  // cart, whichever text is read first.
  return Promise.all(['wishlist', 'order', 'cart'].map((c) => onTop(page, `count-${c}`).innerText()));
}

async function shownBanner(page: Page): Promise<number> {
  const dots = onTop(page, 'banner-dot').locator('[aria-selected]');
  const states = await dots.evaluateAll((els) => els.map((e) => e.getAttribute('aria-selected')));
  // The index counts from 0: states of false, true, false give 1, and no selected dot at all gives
  // -1.
  return states.indexOf('true');
}

describe('buyer home', () => {
  test('login lands on Home: counters, banners that advance, recently viewed stones, and Clear', async () => {
    const answer = await recentViewOf(DEMO.buyer.email);
    // The test later opens recent-card-2, the third card, so the answer must hold at least three
    // stones.
    expect(answer.data.length).toBeGreaterThan(2);
    // Held back a moment, so the page can be seen before its answer: the shell's request and the page's.
    await service.script('api_recent_view', { status: 200, json: answer, delayMs: 1500, times: 2 });

    const { page } = await newPhone(browser);
    await page.goto(BASE);
    await loginAs(page, DEMO.buyer.email, DEMO.buyer.password);
    await onTop(page, 'home-page').waitFor({ timeout: 10_000 });
    // These zeros can be seen because the scripted answer is still held back by its 1.5 s delay.
    expect(await counts(page)).toEqual(['0', '0', '0']);
    await onTop(page, 'banners-empty').waitFor();
    await shot(page, 'home-01-before-answer');

    // Same order as the names polled below. String makes the values comparable with textContent,
    // so a count of 3 is compared as '3'.
    const expected = [answer.wishlist, answer.orders, answer.cart].map(String);
    // The callback runs inside the browser, where onTop and this test's variables do not exist;
    // the expected texts therefore go in as an argument.
    await page.waitForFunction(
      (want) => ['wishlist', 'order', 'cart'].every((c, i) => {
        const all = document.querySelectorAll(`[data-testid="count-${c}"]`);
        return all[all.length - 1]?.textContent === want[i];
      }),
      expected,
    );
    await onTop(page, 'banner-carousel').waitFor();
    expect(await onTop(page, 'banner-dot').locator('[aria-selected]').count()).toBe(answer.image.length);
    expect(await shownBanner(page)).toBe(0);
    await onTop(page, 'banner-image').first().waitFor();
    await shot(page, 'home-02-answer');

    // The banners turn by themselves, one after the other.
    await page.waitForFunction(() => {
      const rows = document.querySelectorAll('[data-testid="banner-dot"]');
      // Index 1 is the second dot, so this holds once the carousel has moved on from the first
      // banner.
      return rows[rows.length - 1]?.querySelectorAll('[aria-selected]')[1]?.getAttribute('aria-selected') === 'true';
    }, undefined, { timeout: 10_000 });
    await shot(page, 'home-03-second-banner');

    await onTop(page, 'recent-box').scrollIntoViewIfNeeded();
    const cards = page.locator('[data-testid^="recent-card-"]');
    expect(await cards.count()).toBe(answer.data.length);
    await cards.first().getByText(answer.data[0].certificate_no, { exact: true }).waitFor();
    await shot(page, 'home-04-recently-viewed');

    // A card opens its stone's page; that page's Back leads to a fresh Home.
    await onTop(page, 'recent-card-2').click();
    await page.waitForFunction(
      () => (window as unknown as { __carvella: { stack(): string[] } }).__carvella.stack().join() === 'CDashboardPage,CDiamondDetailPage',
    );
    await page.getByRole('button', { name: 'Back' }).last().waitFor();
    await shot(page, 'home-05-stone-page');
    await page.getByRole('button', { name: 'Back' }).last().click();
    // Back does not end on a single Home: the stone page gives way to a second CDashboardPage
    // above the first.
    await page.waitForFunction(
      () => (window as unknown as { __carvella: { stack(): string[] } }).__carvella.stack().join() === 'CDashboardPage,CDashboardPage',
    );
    await onTop(page, 'recent-card-0').waitFor();

    await onTop(page, 'clear-recent').click();
    // Clear puts one more page on the stack, making three; waiting for it keeps the next lookups
    // off the Home where Clear was pressed.
    await page.waitForFunction(
      () => (window as unknown as { __carvella: { stack(): string[] } }).__carvella.stack().length === 3,
    );
    await onTop(page, 'no-data').waitFor();
    await onTop(page, 'recent-box').scrollIntoViewIfNeeded();
    // Counted inside the top page only, because the Homes beneath may still hold their cards.
    expect(await onTop(page, 'home-page').locator('[data-testid^="recent-card-"]').count()).toBe(0);
    const [clear] = await service.requestsTo('api_clear_recent_view');
    expect(clear.rawBody).toBe('=');
    expect(clear.headers.accept).toBe('application/json');
    expect(clear.headers.authorization).toMatch(/^Bearer /);
    await shot(page, 'home-06-cleared');
    await page.context().close();
  });

  test('long counters are cut on their cards, and thousands of recent stones are drawn only as they scroll into view', async () => {
    const answer = await recentViewOf(DEMO.buyer.email);
    const [first] = answer.data;
    // The two texts are 30 characters long. The cart literal lies above 2^53 and is rounded to
    // 10000000000000000, whose 17 digits must still be cut.
    const many = {
      ...answer,
      wishlist: '1234567890'.repeat(3),
      orders: 'ORDERS'.repeat(5),
      cart: 9999999999999999,
      data: Array.from({ length: 5000 }, (_, i) => ({ ...first, certificate_no: String(200000 + i) })),
    };
    await service.script('api_recent_view', { status: 200, json: many, times: 2 });

    const { page } = await newPhone(browser);
    await page.goto(BASE);
    await loginAs(page, DEMO.buyer.email, DEMO.buyer.password);
    await onTop(page, 'recent-card-0').waitFor({ timeout: 20_000 });
    const counters = page.locator('[data-testid="counter-wishlist"], [data-testid="counter-order"], [data-testid="counter-cart"]');
    // The ellipsis is looked for in the text itself, so the page has to shorten the string; a cut
    // made by CSS alone would leave textContent whole.
    await page.waitForFunction(() => document.querySelector('[data-testid="count-wishlist"]')?.textContent?.endsWith('\u2026') === true);
    expect(await overhangs(counters)).toEqual([[], [], []]);
    for (const c of await counts(page)) expect(c.endsWith('\u2026')).toBe(true);
    await shot(page, 'home-07-long-counters');

    const drawn = () => page.locator('[data-testid^="recent-card-"]').count();
    // Of 5000 stones fewer than 60 cards may exist at once: here, after the long scroll and after
    // the tab switch.
    expect(await drawn()).toBeLessThan(60);
    await onTop(page, 'recent-box').scrollIntoViewIfNeeded();
    // Far down the list, the cards there are drawn and the first ones are let go.
    const scrolled = await onTop(page, 'recent-list').evaluate((list) => {
      // Searches the list itself first, then its descendants, for an element whose content is over
      // 10 px taller than its box and whose overflow lets it scroll.
      const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find(
        (e) => e.scrollHeight > e.clientHeight + 10 && getComputedStyle(e).overflowY !== 'visible' && getComputedStyle(e).overflowY !== 'hidden',
      );
      if (!scroller) return 'no scroller';
      // Asks for 300,000 px, which the browser limits to the furthest possible position; the event
      // then announces the move at once.
      scroller.scrollTop = 2000 * 150;
      scroller.dispatchEvent(new Event('scroll'));
      return `${scroller === list} ${scroller.scrollTop} ${scroller.scrollHeight}`;
    });
    // 'true 300000 750000' would pass; 'true 0 750000' means nothing moved and 'no scroller' has a
    // letter after the space, so both fail.
    expect(scrolled).toMatch(/^\S+ [1-9]/);
    // Each card there shows its own stone: card i the certificate 200000 + i.
    await page.waitForFunction(() => {
      const cards = Array.from(document.querySelectorAll('[data-testid^="recent-card-"]'));
      const index = (e: Element) => Number(e.getAttribute('data-testid')!.slice('recent-card-'.length));
      // Card 2000 must contain 202000, for example. Requiring an index above 1000 stops the check
      // from passing on the cards drawn at the top.
      return cards.some((e) => index(e) > 1000) && cards.every((e) => (e.textContent ?? '').includes(String(200000 + index(e))));
    });
    expect(await drawn()).toBeLessThan(60);
    await shot(page, 'home-08-far-down-the-list');

    // A tab switch and back builds the page again with all of it.
    await page.getByRole('tab', { name: 'Orders' }).click();
    await page.getByTestId('orders-page').waitFor();
    await page.getByRole('tab', { name: 'Home' }).click();
    await onTop(page, 'recent-card-0').waitFor({ timeout: 20_000 });
    expect(await drawn()).toBeLessThan(60);
    await page.context().close();
  });
});
