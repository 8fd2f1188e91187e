/*
 * Drives the supplier's diamond search in a browser page and checks both what is drawn and what
 * was sent to the service. Each test gets its own page from `openSearch`, fills the form, presses
 * Apply, and closes the page's context at the end. Expected rows come from the same generated
 * catalogue, filtered here, while the requests are read back from the service's log. Counts and
 * first-item picks on that log hold only if it starts empty for each test.
 */
import type { Locator, Page } from 'playwright-core';
import { generateCatalogue, type Stone } from '../devserver/catalogue';
import { DEMO, loginAs, pressBack, service, shot, stackNames, toastTexts, type LoggedRequest, until } from './harness';
import { phoneJourneys } from './phone';

const openApp = phoneJourneys();
const SEARCH = 'api_search_dimond';
const PARAMETERS = 'api_supplier_search_parameters';
const PAGE_SIZE = 30;

/** The demo supplier's stones still for sale, in the stock's order. */
const stock = generateCatalogue().filter((s) => s.supplierId === 201 && !s.ordered);

const searches = (): Promise<LoggedRequest[]> => service.requestsTo(SEARCH);
/**
 * Gives undefined when the key was not sent at all, which differs from the empty string of a field
 * sent blank.
 */
const field = (r: LoggedRequest, key: string) => r.form.find(([k]) => k === key)?.[1];
const section = (page: Page, name: string): Locator => page.getByTestId(`section-${name}`);
/**
 * The exact match matters for short labels: without it `D` would also find any button whose name
 * merely contains a d.
 */
const chip = (page: Page, name: string, label: string): Locator => section(page, name).getByRole('button', { name: label, exact: true });

/** Logs in as the demo supplier and opens the Search tab, once its lists have been drawn. */
async function openSearch(): Promise<Page> {
  const page = await openApp();
  await loginAs(page, DEMO.supplier.email, DEMO.supplier.password);
  await page.getByTestId('supplier-shell').waitFor();
  await page.getByRole('tab', { name: 'Search', exact: true }).click();
  await section(page, 'shape').waitFor();
  // A wait for `detached` passes at once if the overlay has not appeared yet, so the shape section
  // is waited for first.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  return page;
}

/** The results page on top, once it has faded in and its first page has come. */
async function resultsShown(page: Page): Promise<Locator> {
  const results = page.getByTestId('supplier-result-page').last();
  await results.waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  // Opacity is not inherited in computed style: a page inside a half-faded parent still reports 1.
  // So the walk checks each ancestor up to the root.
  await page.waitForFunction(() => {
    for (let e = document.querySelector('[data-testid="supplier-result-page"]'); e; e = e.parentElement) {
      if (getComputedStyle(e).opacity !== '1') return false;
    }
    return true;
  });
  return results;
}

/** Scrolls the result list to its very end. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const root = document.querySelector('[data-testid="supplier-result-page"]');
    if (!root) return;
    // The scrolling element is found by its computed style and by having content taller than
    // itself. The browser clamps `scrollTop`, so setting it to the full height lands on the end.
    Array.from(root.querySelectorAll('div')).forEach((d) => {
      const y = getComputedStyle(d).overflowY;
      if ((y === 'auto' || y === 'scroll') && d.scrollHeight > d.clientHeight) d.scrollTop = d.scrollHeight;
    });
  });
}

/**
 * Mirrors the choices the first test makes in the form, both carat bounds included. Change it
 * together with those steps and the expected request, or the page count and last stone will be
 * wrong.
 */
const matches = (s: Stone) => s.shape === 'Round' && s.lab === 'GIA' && s.carat >= 0.5 && s.carat <= 2;

test('chips, a carat range, Apply; paging to the last page; a stone opens and Back returns to the list as it was', async () => {
  const page = await openSearch();
  await shot(page, 'supplier-search-01-form');
  // Names as the service sends them, not in capitals.
  expect(await chip(page, 'shape', 'Round').count()).toBe(1);
  await chip(page, 'shape', 'Round').click();
  await chip(page, 'lab', 'GIA').click();
  expect(await chip(page, 'lab', 'GIA').getAttribute('aria-selected')).toBe('true');
  await page.getByTestId('field-carat_min').fill('0.5');
  await page.getByTestId('field-carat_max').fill('2');
  await shot(page, 'supplier-search-02-chosen');
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  const results = await resultsShown(page);
  await shot(page, 'supplier-search-03-results');
  // The supplier's own stock carries no diamond type per stone: no empty badge on its rows.
  expect(await page.getByTestId('diamond-type').count()).toBe(0);

  const [first] = await searches();
  // Compares the pairs in order, and requires fields left alone to be sent as empty strings rather
  // than dropped.
  expect(first.form).toEqual([
    ['page', '1'], ['stoneid', ''], ['shape', 'Round'], ['min_carat', '0.5'], ['max_carat', '2'], ['color', ''],
    ['clarities', ''], ['lab', 'GIA'], ['cut', ''], ['polish', ''], ['symmetry', ''],
  ]);

  const expected = stock.filter(matches);
  // A part-filled page counts as a page: 61 matches would give 3, the last holding one stone.
  const lastPage = Math.ceil(expected.length / PAGE_SIZE);
  // With a single page the loop below would never run and paging would go untested.
  expect(lastPage).toBeGreaterThan(1);
  for (let p = 2; p <= lastPage; p++) {
    await scrollToEnd(page);
    // Apply made request 1, so the scroll for page `p` brings the log to `p` entries. Waiting here
    // keeps one scroll to one page.
    await until(async () => (await searches()).length === p, `page ${p}`);
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  }
  // The last page has come: a further scroll to the end asks for nothing.
  await page.waitForTimeout(500);
  await scrollToEnd(page);
  // A request that should not happen cannot be waited for, so the test allows it time to show up
  // before reading the log.
  await page.waitForTimeout(800);
  // Comparing the whole sequence catches a page asked for twice, skipped or out of order, as well
  // as one too many.
  expect((await searches()).map((r) => field(r, 'page'))).toEqual(Array.from({ length: lastPage }, (_, i) => String(i + 1)));
  await results.getByText(expected[expected.length - 1].certificateNo, { exact: true }).waitFor();
  await shot(page, 'supplier-search-04-last-page');

  // A stone of the last page: its page shows what its row had.
  const stone = expected[expected.length - 1];
  await results.getByText(stone.certificateNo, { exact: true }).click();
  const detail = page.getByTestId('supplier-diamond-detail-page');
  await detail.waitFor();
  await detail.getByTestId('detail-identity').getByText(`${stone.lab} - ${stone.certificateNo}`).waitFor();
  await page.waitForTimeout(1200);
  expect(await stackNames(page)).toEqual(['SDashboardPage', 'SSearchResultPage', 'SDiamondDetailsPage']);
  expect(await page.getByTestId('loading-overlay').count()).toBe(0);
  await shot(page, 'supplier-search-05-stone');
  await detail.getByTestId('table-Additional Details').scrollIntoViewIfNeeded();
  await shot(page, 'supplier-search-06-stone-tables');

  await detail.getByTestId('detail-back').click();
  await detail.waitFor({ state: 'detached' });
  expect(await stackNames(page)).toEqual(['SDashboardPage', 'SSearchResultPage']);
  await results.getByText(stone.certificateNo, { exact: true }).waitFor();
  // Coming back must reuse the loaded rows: the log has not grown since the last page.
  expect((await searches()).length).toBe(lastPage);
  await page.context().close();
});

test('a stone id with letters reaches the search; a certificate number finds its stone alone; Back keeps the form', async () => {
  const page = await openSearch();
  const box = page.getByTestId('field-stoneid');
  await box.fill('lg52a');
  expect(await box.inputValue()).toBe('lg52a');
  const stone = stock.find((s) => s.shape === 'Oval')!;
  await box.fill(stone.certificateNo);
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  const results = await resultsShown(page);
  const rows = results.getByTestId('supplier-result-row');
  // `count` does not wait for anything, so the first row must be there before it is read.
  await rows.first().waitFor();
  expect(await rows.count()).toBe(1);
  expect(field((await searches())[0], 'stoneid')).toBe(stone.certificateNo);
  await shot(page, 'supplier-search-07-one-stone');
  // The system Back leaves the stone, then the list.
  await rows.first().click();
  const detail = page.getByTestId('supplier-diamond-detail-page');
  await detail.waitFor();
  await page.waitForTimeout(1200);
  await pressBack(page);
  await detail.waitFor({ state: 'detached' });
  expect(await stackNames(page)).toEqual(['SDashboardPage', 'SSearchResultPage']);
  await pressBack(page);
  await results.waitFor({ state: 'detached' });
  // The form's text survives the trip to the results and the stone.
  expect(await page.getByTestId('field-stoneid').inputValue()).toBe(stone.certificateNo);
  await page.context().close();
});

test('Reset empties the form on a fresh shell on Search, which asks for its lists again', async () => {
  const page = await openSearch();
  await chip(page, 'color', 'D').click();
  await page.getByRole('button', { name: '3EX', exact: true }).click();
  await page.getByTestId('field-carat_min').fill('1');
  await page.getByRole('button', { name: 'Reset', exact: true }).click();
  // One request came from opening the tab, the second from the fresh shell.
  await until(async () => (await service.requestsTo(PARAMETERS)).length === 2, 'the lists asked again');
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await page.waitForTimeout(1200);
  expect(await stackNames(page)).toEqual(['SDashboardPage']);
  expect(await page.getByRole('tab', { name: 'Search', exact: true }).getAttribute('aria-selected')).toBe('true');
  // `last` picks the newest shell's chip should an older one still be in the document.
  expect(await chip(page, 'color', 'D').last().getAttribute('aria-selected')).toBe('false');
  expect(await page.getByTestId('field-carat_min').last().inputValue()).toBe('');
  await shot(page, 'supplier-search-08-after-reset');
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await resultsShown(page);
  const [request] = await searches();
  // The first pair is the page number, which is never blank, so it is skipped. The rest show that
  // the cleared form is also what gets sent.
  expect(request.form.slice(1).every(([, v]) => v === '')).toBe(true);
  await page.context().close();
});

test('a 401 on the results ends the session on the login page', async () => {
  const page = await openSearch();
  // Must be set before Apply, so that the search meets the 401.
  await service.script(SEARCH, { status: 401, json: { success: false, message: 'Unauthenticated.' } });
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await page.getByTestId('login-page').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(1200);
  // Login stands alone in the stack, so no signed-in page is left beneath it.
  expect(await stackNames(page)).toEqual(['LoginPage']);
  expect(await toastTexts(page)).not.toContain('Something went wrong..');
  await shot(page, 'supplier-search-09-after-401');
  await page.context().close();
});
