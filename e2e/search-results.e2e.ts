/*
 * Checks the result page a search leads to: which endpoint is asked, paging, sorting, the list and
 * grid views, the wishlist hearts, layout under very long texts and the end of a session. Each
 * test logs in on a new phone, goes through the form with openResults and then compares the page
 * with the service's request log. Where a test needs certain answers it scripts them before the
 * press that asks for them, and single-use answers are taken in the order they were scripted.
 * Requests are counted from the start of a test, so an extra search anywhere shifts the later
 * counts and indexes.
 */
import type { Browser, Page } from 'playwright-core';
import { generateCatalogue, searchRecord } from '../devserver/catalogue';
import { BASE, DEMO, launch, loginAs, newPhone, service, shot, stackNames, toastTexts, type LoggedRequest, until } from './harness';
import { SEARCH_BODY_KEYS as BODY_KEYS } from '../test/searchBodyKeys';

const NATURAL = 'api_search_natural_diamond';
const LAB = 'api_lab_search_diamond';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());
beforeEach(() => service.reset());

/**
 * Ordered stones are left out, and the filter keeps the catalogue's order, so a given slice holds
 * the same stones wherever it is used in this run.
 */
const labStones = generateCatalogue().filter((s) => s.diamondType === 'L' && !s.ordered);

/** A scripted page of 30 real lab-grown stones. */
function scriptedPage(page: number, last: number, offset = 0) {
  // Pages count from 1: page 2 without an offset takes stones 30 to 59, and page 1 with an offset
  // of 200 takes 200 to 229. A slice beyond the end is just shorter or empty.
  const stones = labStones.slice(offset + (page - 1) * 30, offset + page * 30);
  // The last page number is whatever the caller says and isn't worked out from the stones, so a
  // test can claim three or five pages freely.
  return { success: true, message: 'Diamond list.', data: { current_page: page, last_page: last, data: stones.map((s) => searchRecord(s, { origin: BASE })) } };
}

/**
 * Lets a test script the next search without caring which kind of stone it asks for. The answer
 * for the other endpoint simply stays unused.
 */
async function scriptBoth(answer: Parameters<typeof service.script>[1]): Promise<void> {
  await service.script(NATURAL, answer);
  await service.script(LAB, answer);
}

/**
 * Filtering the full log keeps requests to both endpoints in the order they came, which asking for
 * each path separately would lose.
 */
const searches = async (): Promise<LoggedRequest[]> => (await service.requests()).filter((r) => r.path === NATURAL || r.path === LAB);
/**
 * Gives undefined for a key that wasn't sent, so an empty value and a missing key stay distinct.
 */
const field = (r: LoggedRequest, key: string) => r.form.find(([k]) => k === key)?.[1];

async function searchCount(n: number): Promise<void> {
  // The count has to be exact: if more than n searches have come, the condition can no longer
  // become true.
  await until(async () => (await searches()).length === n, `${n} search requests`);
}

async function openBuyer(): Promise<Page> {
  const { page } = await newPhone(browser);
  await page.goto(BASE);
  await loginAs(page, DEMO.buyer.email, DEMO.buyer.password);
  return page;
}

/**
 * These are the labels of the form's buttons, and openResults uses them to find the one to press.
 */
type StoneKind = 'Natural' | 'Lab Grown';

/**
 * Opens the results the only way a buyer can: the Search tab, the kind of
 * stone, then Apply. Each step must be there: a form that does not come
 * fails the journey.
 */
async function openResults(page: Page, kind: StoneKind = 'Natural'): Promise<void> {
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByTestId('search-page').waitFor();
  await page.getByRole('button', { name: 'ROUND', exact: true }).waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  const choice = page.getByRole('button', { name: kind, exact: true });
  await choice.click();
  // Makes sure that the choice took effect before Apply; otherwise the search could go to the
  // other endpoint.
  expect(await choice.getAttribute('aria-selected')).toBe('true');
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await page.getByTestId('search-result-page').waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  // The page fades in over a second; pictures of it are taken once it covers the form.
  await page.waitForFunction(() => {
    // A fading parent doesn't change the computed opacity of its children, so every ancestor is
    // checked as well as the page itself. A missing page would also give true, which the wait for
    // it above rules out.
    for (let e = document.querySelector('[data-testid="search-result-page"]'); e; e = e.parentElement) {
      if (getComputedStyle(e).opacity !== '1') return false;
    }
    return true;
  });
}

/** Scrolls the list or the grid to its very end. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const root = document.querySelector('[data-testid="search-result-page"]');
    if (!root) return;
    // Finds what scrolls by its style and size, so the same helper serves the list and the grid.
    Array.from(root.querySelectorAll('div')).forEach((d) => {
      const y = getComputedStyle(d).overflowY;
      // The browser limits the position to the largest possible one, so the full height is a
      // simple way to reach the end.
      if ((y === 'auto' || y === 'scroll') && d.scrollHeight > d.clientHeight) d.scrollTop = d.scrollHeight;
    });
  });
}

/**
 * Without a space or hyphen there is nowhere to break the line, so only clipping or forced breaks
 * can keep it inside a box.
 */
const LONG_WORD = 'Extraordinarilyunbrokenservicetextwithoutanyplacetowrap';
const LONG_NUMBER = '9999999999999.99';

/** A stone whose every text shown in a row or a cell is one very long word. */
function longWordStone(): Record<string, unknown> {
  // Each text starts with its own key, so the words quoted by piecesOutside tell which field
  // sticks out.
  const texts = ['availability', 'shape', 'color', 'clarity', 'cut', 'polish', 'symmetry', 'fluorescence', 'lab', 'country'];
  const numbers = ['carat', 'rate', 'net_price', 'discount_main', 'raprate', 'orignal_price'];
  return {
    ...searchRecord(labStones[0], { origin: BASE }),
    ...Object.fromEntries(texts.map((k) => [k, `${k}${LONG_WORD}`])),
    ...Object.fromEntries(numbers.map((k) => [k, LONG_NUMBER])),
    sku: `SKU${'7'.repeat(60)}`,
    certificate_no: `CERT${LONG_WORD.toUpperCase()}`,
    image: '',
  };
}

/**
 * Every visible piece of each card lies inside its card, and every card
 * inside the screen's width. A piece is seen as far as the boxes around it
 * that clip (an ellipsis cut) let it show.
 */
async function piecesOutside(page: Page, testId: string): Promise<string[]> {
  // Runs once over the cards present and doesn't wait for any. With no cards the result is empty,
  // just as when all fit, so callers first wait for a card to appear.
  return page.getByTestId(testId).evaluateAll((cards) => {
    const outside: string[] = [];
    cards.forEach((card, n) => {
      const box = card.getBoundingClientRect();
      // One pixel of slack on either side absorbs rounding.
      if (box.left < -1 || box.right > window.innerWidth + 1) outside.push(`card ${n} is ${Math.round(box.width)} wide at ${Math.round(box.left)}`);
      Array.from(card.querySelectorAll('*')).forEach((piece) => {
        const r = piece.getBoundingClientRect();
        let left = r.left;
        let right = r.right;
        // Narrows the piece to what its clipping ancestors let through. A text from 20 to 900 in a
        // clipping box from 20 to 180 counts as 20 to 180, which fits a card from 10 to 190. The
        // walk stops before the card, so a piece cut off only by the card itself is still
        // reported.
        for (let up = piece.parentElement; up && up !== card; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowX === 'visible') continue;
          const clip = up.getBoundingClientRect();
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
        // Nothing of this piece can be seen, so its position doesn't matter.
        if (right - left <= 0 || r.height === 0) return;
        if (left < box.left - 1 || right > box.right + 1) {
          outside.push(`card ${n}: "${(piece.textContent || piece.tagName).slice(0, 30)}" shows ${Math.round(left)}-${Math.round(right)}, card ${Math.round(box.left)}-${Math.round(box.right)}`);
        }
      });
    });
    return outside;
  });
}

describe('search results', () => {
  test.each([
    ['Natural', NATURAL, LAB],
    ['Lab Grown', LAB, NATURAL],
  ] as const)('Apply with %s posts to %s, and only there', async (kind, path, other) => {
    const page = await openBuyer();
    await openResults(page, kind);
    await page.getByTestId('result-row').first().waitFor();
    const sent = await searches();
    // Comparing the whole list also proves that Apply sent a single search.
    expect(sent.map((r) => r.path)).toEqual([path]);
    expect(sent.some((r) => r.path === other)).toBe(false);
    expect(await stackNames(page)).toEqual(['CDashboardPage', 'CSearchResultPage']);
    await page.context().close();
  });

  test('the first page, paging to the last and no further, and a new sort', async () => {
    const page = await openBuyer();
    // All three answers are queued before the first search, and each serves one request, so the
    // pages come back as 1, 2 and 3.
    for (let p = 1; p <= 3; p++) await service.script(LAB, { status: 201, json: scriptedPage(p, 3), times: 1 });
    await openResults(page, 'Lab Grown');
    await page.getByTestId('result-row').first().waitFor();
    const [first] = await searches();
    expect(first.path).toBe(LAB);
    // Compares the keys as a list, so their order counts as well as their names.
    expect(first.form.map(([k]) => k)).toEqual(BODY_KEYS);
    expect([field(first, 'page'), field(first, 'sort_by'), field(first, 'orderby'), field(first, 'selectcolumn')]).toEqual(['1', '', '', '']);
    // Nothing was filled in on the form, so from the sixth pair on every value is empty, but the
    // keys are still sent.
    expect(first.form.slice(5).every(([, v]) => v === '')).toBe(true);
    // The menu already names an order although the first request leaves its sort fields empty.
    expect(await page.getByTestId('sort-drop-down').innerText()).toContain('Price (Low to high)');
    await shot(page, 'search-results-01-list');

    for (let p = 2; p <= 3; p++) {
      await scrollToEnd(page);
      await searchCount(p);
      // The log counts from 0, so the request for page 2 is at index 1.
      expect(field((await searches())[p - 1], 'page')).toBe(String(p));
      // The next scroll has to start from the lengthened list, so the new page must have arrived.
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    }
    await scrollToEnd(page);
    // A request that shouldn't come can't be awaited, so the test gives it 600 ms to appear before
    // counting.
    await page.waitForTimeout(600);
    expect(await searches()).toHaveLength(3);

    // The new order's answer is held back, so the emptied page can be seen.
    await service.script(LAB, { status: 201, json: scriptedPage(1, 3, 200), delayMs: 800, times: 1 });
    await page.getByTestId('sort-drop-down').click();
    await page.getByTestId('sort-menu').getByText('Size (High to low)').click();
    await page.getByTestId('loading-overlay').waitFor();
    // The old rows go as soon as the order changes, and while the answer is pending the page must
    // not claim that there is no data.
    expect(await page.getByTestId('result-row').count()).toBe(0);
    expect(await page.getByTestId('no-data').count()).toBe(0);
    await searchCount(4);
    const sorted = (await searches())[3];
    expect(sorted.path).toBe(LAB);
    // A new order starts again at page 1, though page 3 was the last one loaded.
    expect([field(sorted, 'page'), field(sorted, 'sort_by'), field(sorted, 'orderby'), field(sorted, 'selectcolumn')]).toEqual(['1', 'carat', 'desc', 'carat']);
    await page.getByTestId('result-row').first().waitFor();
    expect(await page.getByTestId('sort-drop-down').innerText()).toContain('Size (High to low)');
    await shot(page, 'search-results-02-sorted');

    // Choosing the order already in force still searches again, which makes this the fifth
    // request.
    await page.getByTestId('sort-drop-down').click();
    await page.getByTestId('sort-menu').getByText('Size (High to low)').click();
    await searchCount(5);
    expect(field((await searches())[4], 'sort_by')).toBe('carat');
    await page.context().close();
  });

  test('the grid is remembered for the next result page, until a logout', async () => {
    const page = await openBuyer();
    await openResults(page);
    await page.getByTestId('result-row').first().waitFor();
    await page.getByTestId('grid-button').click();
    await page.getByTestId('result-cell').first().waitFor();
    expect(await page.getByTestId('result-row').count()).toBe(0);
    await shot(page, 'search-results-03-grid');
    // The cells of one grid row start at the same height.
    const tops = await page.getByTestId('result-cell').evaluateAll((cells) => cells.slice(0, 4).map((c) => Math.round(c.getBoundingClientRect().top)));
    expect(tops[0]).toBe(tops[1]);
    expect(tops[2]).toBe(tops[3]);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('search-result-page').waitFor({ state: 'detached' });
    await openResults(page);
    // No press on the grid button this time: the new result page opens as a grid by itself.
    await page.getByTestId('result-cell').first().waitFor();

    // A 401 ends the session, and with it the stored view.
    await scriptBoth({ status: 401, json: { success: false, message: 'Unauthenticated.' }, times: 1 });
    await page.getByTestId('sort-drop-down').click();
    // Picking another order is what sends the search that meets the 401.
    await page.getByTestId('sort-menu').getByText('Price (High to low)').click();
    await page.getByTestId('login-page').waitFor();
    await loginAs(page, DEMO.buyer.email, DEMO.buyer.password);
    await openResults(page);
    await page.getByTestId('result-row').first().waitFor();
    expect(await page.getByTestId('result-cell').count()).toBe(0);
    await page.context().close();
  });

  test('hearts in the grid add and remove with the answer\'s message', async () => {
    const page = await openBuyer();
    await openResults(page);
    await page.getByTestId('grid-button').click();
    const cell = page.getByTestId('result-cell').first();
    // The stone has to start out unwished, or the first tap would remove it.
    await cell.getByTestId('heart-off').waitFor();
    await cell.getByTestId('heart').click();
    await cell.getByTestId('heart-on').waitFor();
    expect(await toastTexts(page)).toEqual(['Diamond added to wishlist successfully.']);
    await shot(page, 'search-results-04-wished');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await cell.getByTestId('heart').click();
    await cell.getByTestId('heart-off').waitFor();
    expect(await toastTexts(page)).toEqual(['Diamond removed from wishlist successfully.']);
    const wishes = (await service.requests()).filter((r) => r.path === 'api_wishlist_diamond' || r.path === 'api_remove_favorite');
    expect(wishes.map((r) => r.path)).toEqual(['api_wishlist_diamond', 'api_remove_favorite']);
    // Adding and removing send the same body; only the endpoint differs.
    expect(wishes[0].form).toEqual(wishes[1].form);
    // The stones travel as JSON in the form's first value: a list with one entry holding exactly
    // these two keys.
    expect(JSON.parse(wishes[0].form[0][1])).toEqual([{ certi: expect.any(String), diamond_type: expect.any(String) }]);
    await page.context().close();
  });

  test('a stone whose every text is one long word stays inside its row and its cell', async () => {
    const page = await openBuyer();
    const normal = searchRecord(labStones[1], { origin: BASE });
    // An ordinary stone follows the long one, so the grid also shows whether a neighbour is pushed
    // out of place.
    await service.script(LAB, { status: 201, json: { success: true, message: 'Diamond list.', data: { current_page: 1, last_page: 1, data: [longWordStone(), normal] } } });
    await openResults(page, 'Lab Grown');
    await page.getByTestId('result-row').first().waitFor();
    await shot(page, 'search-results-06-long-words-list');
    // Kept for later, so that one comparison reports the rows and the cells together and a bad row
    // doesn't hide the grid's result.
    const outOfRows = await piecesOutside(page, 'result-row');

    await page.getByTestId('grid-button').click();
    await page.getByTestId('result-cell').first().waitFor();
    await shot(page, 'search-results-07-long-words-grid');
    expect({ rows: outOfRows, cells: await piecesOutside(page, 'result-cell') }).toEqual({ rows: [], cells: [] });
    // The heart is still there to tap.
    await page.getByTestId('result-cell').first().getByTestId('heart').click();
    // The request proves that the tap reached the heart, which long texts could have covered or
    // pushed away.
    await until(async () => (await service.requestsTo('api_wishlist_diamond')).length === 1, 'the heart\'s request');
    await page.context().close();
  });

  test('a 401 on page 2 ends the session: only the login page is left', async () => {
    const page = await openBuyer();
    // The order of these two calls matters: the first search gets page 1 of 5, and the next one,
    // sent by the scroll, gets the 401.
    await scriptBoth({ status: 201, json: scriptedPage(1, 5), times: 1 });
    await scriptBoth({ status: 401, json: { success: false, message: 'Unauthenticated.' }, times: 1 });
    await openResults(page);
    await page.getByTestId('result-row').first().waitFor();
    await scrollToEnd(page);
    await page.getByTestId('login-page').waitFor();
    // The dashboard and the result page must both be gone, so there is no page left to go back to.
    expect(await stackNames(page)).toEqual(['LoginPage']);
    await shot(page, 'search-results-05-logged-out');
    await page.context().close();
  });
});
