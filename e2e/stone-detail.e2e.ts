/*
 * Drives the buyer's stone detail page in a browser, reached from the results, the recent list or
 * an order, or pushed straight onto the page stack. The tests set side by side what the page
 * shows, the names on the stack and the form fields the service recorded. Stones come from a
 * catalogue built here, so a test can pick one by its record and know what the page must send.
 * Special answers are scripted on the service before the page opens, because opening it is what
 * asks for the record. Counts and slide positions are read once without retrying, so a wait has to
 * come before them.
 */
import type { Locator, Page } from 'playwright-core';
import { Catalogue, type Stone } from '../devserver/catalogue';
import { detailRecord } from '../devserver/routes/detail';
import { BASE, pressBack, service, shot, stackNames, toastTexts, until } from './harness';
import { openBuyerShell, phoneJourneys } from './phone';

const openApp = phoneJourneys();
/**
 * Built in the test's own process. Its stones must match the service's, because their certificate
 * numbers are pushed into the page and then looked for in the recorded requests.
 */
const catalogue = new Catalogue();
const recordOf = (stone: Stone) => detailRecord(stone, BASE, false);
/** A stone of the seeded catalogue whose record has what a journey needs. */
const stoneWhere = (test: (record: Record<string, unknown>) => boolean) => catalogue.stones.find((s) => !s.ordered && test(recordOf(s)))!;
/**
 * Only an address starting with "http" counts, so a missing key, an empty string, a relative path
 * and the word "null" all mean there is no page to show.
 */
const hasPage = (r: Record<string, unknown>, key: string) => typeof r[key] === 'string' && (r[key] as string).startsWith('http');
/**
 * The flag is accepted as text or as a number; "0", true and a missing key all mean no return.
 */
const offersReturn = (r: Record<string, unknown>) => r.return_allow === '1' || r.return_allow === 1;

/** The detail page on top (pages beneath stay in the document). */
const detail = (page: Page): Locator => page.getByTestId('diamond-detail-page').last();

/** Opens the page through the journeys' hook, as a list's push would. */
async function openDetail(page: Page, stone: Stone, from = 'SEARCH_RESULT_DIAMOND'): Promise<void> {
  const params = { certificateNo: stone.certificateNo, diamondType: stone.diamondType, from };
  // The call is passed as source text and runs inside the page, so the parameters are written into
  // it with JSON.stringify, which quotes and escapes them as a literal.
  await page.evaluate(`window.__carvella.push("CDiamondDetailPage", ${JSON.stringify(params)})`);
  // With another detail page beneath, the last match could be that older one before the new page
  // is in the document. A test that opens several therefore waits for each to be detached before
  // the next push.
  await detail(page).waitFor();
}

/**
 * Waits for a page that has its record: the carousel is absent when the record fails to come.
 * Waiting for it first matters, as an overlay that has not appeared yet also counts as detached.
 * Tests of a failed record must not call this, or they run into the ten-second limit.
 */
async function loaded(page: Page): Promise<void> {
  await detail(page).getByTestId('detail-carousel').waitFor({ timeout: 10_000 });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

/** The index of the carousel dot marked as the slide in view. */
async function slideInView(page: Page): Promise<number> {
  // Reads the dots in document order in a single pass, so the position in the list is the slide's
  // index: "false", "true", "false" gives 1.
  const states = await detail(page)
    .locator('[data-testid^="detail-carousel-dots-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-selected')));
  // Gives -1 when no dot is marked, which fails any comparison with a real index.
  return states.indexOf('true');
}

/** A finger's swipe to the left across the carousel. */
async function swipeLeft(page: Page): Promise<void> {
  // The box is null for an element that is not visible, so the carousel has to be on screen before
  // a swipe.
  const box = (await detail(page).getByTestId('detail-carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Eight small moves rather than one jump, so the carousel sees a drag. The pointer goes from 80%
  // of the width to 0.8 - 8 × 0.07 = 24%, a pull of 56% of the carousel to the left.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width * (0.8 - i * 0.07), y);
  await page.mouse.up();
  // Time for the slide to settle; slideInView looks once and would otherwise read the dots in the
  // middle of the move.
  await page.waitForTimeout(500);
}

describe('stone detail', () => {
  test('from the grid of results: every section, heart on and off, Back to the results with the mark in step', async () => {
    const page = await openBuyerShell(openApp);
    await page.getByRole('tab', { name: 'Search' }).click();
    await page.getByRole('button', { name: 'ROUND', exact: true }).waitFor();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await page.getByTestId('search-result-page').waitFor();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await page.getByTestId('grid-button').click();
    // A locator is looked up anew at each use, so this same constant can be asked again after the
    // return from the detail page.
    const firstCell = page.getByTestId('result-cell').first();
    // Makes sure the stone starts unwished; otherwise the first heart tap would take the mark away
    // and the taps below would run the wrong way round.
    await firstCell.getByTestId('heart-off').waitFor();
    await firstCell.click();
    await loaded(page);
    // Takes the first recorded request. Its form is a list of name and value pairs, which keeps
    // the order in which the fields were sent.
    const [sent] = await service.requestsTo('api_diamond_detail');
    const cert = sent.form.find(([k]) => k === 'certi')![1];
    // Compares names and order together. The spelling of the second field is the one that goes
    // over the wire, so correcting it here alone would break the test.
    expect(sent.form.map(([k]) => k)).toEqual(['certi', 'daimond_type']);
    await detail(page).getByText('Diamond Details', { exact: true }).waitFor();
    await page.waitForTimeout(1200); // the fade-in
    await shot(page, 'stone-detail-01-top');

    await detail(page).getByTestId('detail-heart').click();
    await detail(page).getByTestId('heart-on').waitFor();
    expect(await toastTexts(page)).toEqual(['Diamond added to wishlist successfully.']);
    await shot(page, 'stone-detail-02-heart-on');
    // The message is closed after each heart tap. Two messages at once would give two Ok buttons,
    // and a click on a locator with two matches throws.
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await detail(page).getByTestId('detail-heart').click();
    await detail(page).getByTestId('heart-off').waitFor();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    // The third tap matters for the end of the test: on, off, on leaves the stone wished, which is
    // what the results cell has to show after Back.
    await detail(page).getByTestId('detail-heart').click();
    await detail(page).getByTestId('heart-on').waitFor();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();

    await detail(page).getByTestId('detail-scroll').evaluate((el) => {
      // The marked element may itself scroll or only wrap the element that does. If its content is
      // no taller than its box, the first child is scrolled instead.
      const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
      scroller.scrollTop = scroller.scrollHeight;
    });
    await detail(page).getByTestId('detail-supplier').waitFor();
    await shot(page, 'stone-detail-03-bottom');

    await detail(page).getByTestId('detail-back').click();
    await detail(page).waitFor({ state: 'detached' });
    // The results page is still the one that was left, not a new search, so its cell must have
    // been brought up to date in place.
    expect(await stackNames(page)).toEqual(['CDashboardPage', 'CSearchResultPage']);
    // The cell of the stone just wished shows it so.
    expect(cert).not.toBe('');
    await firstCell.getByTestId('heart-on').waitFor();
    await page.context().close();
  });

  test('from the recently viewed list, Back gives the Home tab of a fresh shell', async () => {
    const page = await openBuyerShell(openApp);
    await page.getByTestId('recent-card-0').click();
    await loaded(page);
    expect(await stackNames(page)).toEqual(['CDashboardPage', 'CDiamondDetailPage']);
    await pressBack(page);
    // Back does not simply uncover the old shell here: a second dashboard takes the detail page's
    // place, so the name stands twice on the stack.
    await until(async () => (await stackNames(page)).join() === 'CDashboardPage,CDashboardPage', 'a fresh shell in place of the page');
    // Both shells may hold a home page in the document; the last one belongs to the fresh shell on
    // top.
    await page.getByTestId('home-page').last().waitFor();
    await page.context().close();
  });

  test("from an order's eye button: no heart, no bar; Back pops", async () => {
    const page = await openBuyerShell(openApp);
    await page.getByRole('tab', { name: 'Orders' }).click();
    await page.getByTestId('order-eye').first().click();
    await loaded(page);
    // A count of zero is also what an unfinished page gives, so these two checks mean something
    // only after loaded has returned.
    expect(await detail(page).getByTestId('detail-heart').count()).toBe(0);
    expect(await detail(page).getByTestId('add-to-cart-bar').count()).toBe(0);
    await page.waitForTimeout(1200);
    await shot(page, 'stone-detail-04-from-order');
    await detail(page).getByTestId('detail-back').click();
    await until(async () => (await stackNames(page)).join() === 'CDashboardPage', 'the page popped');
    await page.context().close();
  });

  test('add to cart with the return option: the question, "yes", the success dialog and its Ok to the cart', async () => {
    // Picked by its record, because the return option tapped below depends on the stone allowing
    // returns.
    const stone = stoneWhere(offersReturn);
    const page = await openBuyerShell(openApp);
    await openDetail(page, stone);
    await loaded(page);
    await detail(page).getByTestId('return-option').click();
    expect(await detail(page).getByTestId('return-option').getAttribute('aria-checked')).toBe('true');
    await detail(page).getByTestId('add-to-cart').click();
    await page.getByText('Are you sure want to Add to Cart?').waitFor();
    await shot(page, 'stone-detail-05-question');
    await page.getByRole('button', { name: 'Yes, Add!' }).click();
    await detail(page).getByTestId('added-to-cart').waitFor();
    const [sent] = await service.requestsTo('api_customer_add_to_cart');
    // The whole list is compared, so an extra field or another order fails too. The "yes" comes
    // from the ticked return option; the test without a record expects "no" in the same place.
    expect(sent.form).toEqual([
      ['certi_no', stone.certificateNo],
      ['diamond_type', stone.diamondType],
      ['return_price', 'yes'],
    ]);
    await shot(page, 'stone-detail-06-added');
    // It does not close by itself.
    await page.waitForTimeout(4500);
    await detail(page).getByTestId('added-to-cart-ok').click();
    // The cart is pushed above the stone, so the detail page stays beneath it on the stack.
    await until(async () => (await stackNames(page)).join() === 'CDashboardPage,CDiamondDetailPage,CAddToCartPage', 'the cart');
    await page.context().close();
  });

  test('"Add to cart" on a page without its record still asks, and sends the page\'s stone with "no"', async () => {
    // Any stone serves, since its record is refused; the number and type expected in the request
    // can then come only from the parameters of the push.
    const stone = catalogue.stones[40];
    // The record never comes (the overlay covers the page while it is on its way): the bar works all the same.
    await service.script('api_diamond_detail', { status: 500, json: { success: false }, times: 1 });
    const page = await openBuyerShell(openApp);
    await openDetail(page, stone);
    await page.getByText('Something went wrong..').waitFor();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    // Shows that the error left the page without a record, so the cart request below cannot have
    // drawn on one.
    expect(await detail(page).getByTestId('detail-carousel').count()).toBe(0);
    await detail(page).getByTestId('add-to-cart').click();
    await page.getByRole('button', { name: 'Yes, Add!' }).click();
    // Waits for the request itself to be recorded before reading it, because the click returns
    // before the service has necessarily seen anything.
    await until(async () => (await service.requestsTo('api_customer_add_to_cart')).length === 1, 'the add');
    const [sent] = await service.requestsTo('api_customer_add_to_cart');
    expect(sent.form).toEqual([
      ['certi_no', stone.certificateNo],
      ['diamond_type', stone.diamondType],
      ['return_price', 'no'],
    ]);
    // The success dialog: a tap on the shade beside it leaves it open; Back closes it and stays on the stone.
    await detail(page).getByTestId('added-to-cart').waitFor();
    await page.mouse.click(20, 120);
    // Nothing is expected to change, so there is no event to wait for; the pause gives a dialog
    // that wrongly closes the time to vanish before the count.
    await page.waitForTimeout(400);
    expect(await detail(page).getByTestId('added-to-cart').count()).toBe(1);
    await shot(page, 'stone-detail-10-added-shade-tapped');
    // Back is taken by the open dialog first: the dialog goes and the stack keeps both of its
    // names.
    await pressBack(page);
    await detail(page).getByTestId('added-to-cart').waitFor({ state: 'detached' });
    expect(await stackNames(page)).toEqual(['CDashboardPage', 'CDiamondDetailPage']);
    await page.context().close();
  });

  test('the eye follows the slide in view; a heart tap on the certificate slide keeps it there', async () => {
    // The stone needs both addresses, so that slide 1 holds a video page and slide 2 a certificate
    // page.
    const stone = stoneWhere((r) => hasPage(r, 'video') && hasPage(r, 'certi_link'));
    const page = await openBuyerShell(openApp);
    await openDetail(page, stone);
    await loaded(page);
    expect(await slideInView(page)).toBe(0);
    await swipeLeft(page);
    expect(await slideInView(page)).toBe(1);
    // Looks inside the embedded frame, so the picture is taken once the video page has drawn
    // something and not while the frame is blank.
    await detail(page).frameLocator('[data-testid="web-view"]').locator('.s svg').waitFor();
    await shot(page, 'stone-detail-07-video-slide');
    await detail(page).getByTestId('detail-eye').click();
    await page.getByTestId('preview-page').waitFor();
    // The arrow is looked for within the preview, since other pages in the document can carry a
    // title bar with the same test id.
    await page.getByTestId('preview-page').getByTestId('action-bar-back').click();
    await page.getByTestId('preview-page').waitFor({ state: 'detached' });

    await swipeLeft(page);
    // One swipe leading to 2 also shows that the carousel was still at 1 when the preview closed.
    expect(await slideInView(page)).toBe(2);
    await detail(page).getByTestId('detail-heart').click();
    await detail(page).getByTestId('heart-on').waitFor();
    // Changing the heart redraws part of the page; a carousel that was rebuilt by it would be back
    // at 0 here.
    expect(await slideInView(page)).toBe(2);
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await detail(page).getByTestId('detail-eye').click();
    await page.getByTestId('preview-page').waitFor();
    // The slide's own frame is still in the document beneath, so the last frame is the preview's.
    // The text proves that the eye opened the certificate and not the video.
    await page.frameLocator('[data-testid="web-view"]').last().getByText('Diamond Grading Report').waitFor();
    await page.context().close();
  });

  test('a video address "null" says so on its slide; 500 shows the error, an unreadable answer nothing, 401 the login', async () => {
    const stone = catalogue.stones[44];
    const page = await openBuyerShell(openApp);
    // The real record with a single field replaced. The video is the four-letter word "null", a
    // non-empty string, so a mere test for a missing value would take it for an address.
    await service.script('api_diamond_detail', { json: { success: true, data: { ...recordOf(stone), video: 'null' } }, times: 1 });
    await openDetail(page, stone);
    await loaded(page);
    await swipeLeft(page);
    await detail(page).getByText('No video available').waitFor();
    expect(await detail(page).getByTestId('web-view').count()).toBe(0);
    // With that slide in view the eye has nothing to preview.
    await detail(page).getByTestId('detail-eye').click();
    await page.getByText('No data available').waitFor();
    // The tap brought only a message; no preview page was pushed.
    expect(await stackNames(page)).toEqual(['CDashboardPage', 'CDiamondDetailPage']);
    await shot(page, 'stone-detail-08-no-video');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await pressBack(page);
    await detail(page).waitFor({ state: 'detached' });

    await service.script('api_diamond_detail', { status: 500, json: { success: false }, times: 1 });
    await openDetail(page, stone);
    await page.getByText('Something went wrong..').waitFor();
    expect(await detail(page).getByTestId('detail-carousel').count()).toBe(0);
    await shot(page, 'stone-detail-09-error');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await pressBack(page);
    await detail(page).waitFor({ state: 'detached' });

    // The status is left out and the body is not JSON, so the failure lies in reading the answer,
    // unlike the 500 above.
    await service.script('api_diamond_detail', { body: '<html>', contentType: 'text/html', times: 1 });
    await openDetail(page, stone);
    // This case shows nothing on screen, so the request is the only sign that it has begun. The
    // count runs over the whole test: the "null" video, the 500 and this one make 3.
    await until(async () => (await service.requestsTo('api_diamond_detail')).length === 3, 'the third detail request');
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    expect(await toastTexts(page)).toEqual([]);
    await pressBack(page);
    await detail(page).waitFor({ state: 'detached' });

    await service.script('api_diamond_detail', { status: 401, json: { success: false, message: 'Unauthenticated.' }, times: 1 });
    await openDetail(page, stone);
    await page.getByTestId('login-page').waitFor();
    // The login page replaces the whole stack, so Back cannot lead to the stone or the shell.
    expect(await stackNames(page)).toEqual(['LoginPage']);
    await page.context().close();
  });
});
