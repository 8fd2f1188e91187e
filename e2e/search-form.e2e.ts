/*
 * Walks one buyer through the whole search form and checks what reaches the service. The helpers
 * find chips by section, wait for the form to come to rest and measure where the keyboard toolbar,
 * the Reset/Apply bar and the focused field lie on the screen. The single test then keeps one form
 * alive throughout: choices made early are read back from the request sent much later, and are
 * looked at again after Back and after Reset. Steps that measure positions depend on the toolbar
 * being open or closed at that moment, so each one waits for that state first.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { BASE, DEMO, launch, loginAs, newPhone, service, shot, stackNames, toastTexts, type LoggedRequest } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());
beforeEach(() => service.reset());

const section = (page: Page, name: string) => page.getByTestId(`section-${name}`);
/**
 * Looking inside the section keeps an equal label elsewhere on the form from matching as well.
 */
const chip = (page: Page, name: string, label: string) => section(page, name).getByRole('button', { name: label, exact: true });
/**
 * An element without the attribute gives null and so counts as not chosen.
 */
const isChosen = async (target: Locator) => (await target.getAttribute('aria-selected')) === 'true';

async function settled(page: Page): Promise<void> {
  // The chip is awaited before the overlay. A wait for "detached" passes at once when the overlay
  // isn't there yet, so asking for it first could let the test run ahead of the loading.
  await page.getByRole('button', { name: 'ROUND', exact: true }).waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

/** The first request of a search endpoint, once it has come. */
async function searchRequest(path: string): Promise<LoggedRequest> {
  // Asks the log every 100 ms and has no limit of its own; if no request comes, the loop doesn't
  // return.
  for (;;) {
    const [first] = await service.requestsTo(path);
    if (first) return first;
    await new Promise((r) => setTimeout(r, 100));
  }
}

const toolbar = (page: Page) => page.getByTestId('keyboard-toolbar');

/** The toolbar lies wholly above the Reset/Apply bar, which stays in view and uncovered. */
async function expectBarUncovered(page: Page): Promise<void> {
  const bar = await page.getByTestId('reset-apply-bar').boundingBox();
  const tools = await toolbar(page).boundingBox();
  // A box is null when its element isn't visible, which would otherwise surface as an unclear
  // error in the sums below.
  if (bar === null || tools === null) throw new Error('the bar or the toolbar is not on screen');
  // Half a pixel is allowed for fractional layout positions.
  expect(tools.y + tools.height).toBeLessThanOrEqual(bar.y + 0.5);
  // The check above would still hold if the bar had been pushed down out of view, so its lower
  // edge has a limit too.
  expect(bar.y + bar.height).toBeLessThanOrEqual(690.5);
}

/** A field stands wholly between the title bar and the toolbar, once the form's scroll has come to rest. */
async function expectInSight(page: Page, testID: string): Promise<void> {
  const form = page.getByTestId('search-form');
  // Playwright waits for the promise that this function returns, so the boxes below are measured
  // only after the scroll has stopped.
  await page.waitForFunction(
    (el) => new Promise<boolean>((done) => {
      let last = el.scrollTop;
      // Rest means two equal readings 100 ms apart. With readings of 0, 120, 180 and 180 the first
      // two checks store the new position and the third one resolves.
      const check = () => (el.scrollTop === last ? done(true) : ((last = el.scrollTop), setTimeout(check, 100)));
      setTimeout(check, 100);
    }),
    await form.elementHandle(),
  );
  const field = await page.getByTestId(testID).boundingBox();
  const tools = await toolbar(page).boundingBox();
  const top = await form.boundingBox();
  if (field === null || tools === null || top === null) throw new Error('the field, the toolbar or the form is not on screen');
  // The form's upper edge is the limit here: a field above it has scrolled out of sight under the
  // title bar.
  expect(field.y).toBeGreaterThanOrEqual(top.y - 0.5);
  expect(field.y + field.height).toBeLessThanOrEqual(tools.y + 0.5);
}

/** Types into a number field, then closes its keyboard with the toolbar's Done. */
async function typeNumber(page: Page, field: string, text: string): Promise<void> {
  // Filling also focuses the field, and the focus brings up the toolbar whose Done is pressed
  // next.
  await page.getByTestId(`field-${field}`).fill(text);
  await page.getByTestId('keyboard-toolbar').getByRole('button', { name: 'Done' }).click();
  await page.getByTestId('keyboard-toolbar').waitFor({ state: 'detached' });
}

describe('the buyer search form', () => {
  test('chips in the order chosen, a carat range and Lab Grown reach the search; an angle of 360 opens nothing; Reset keeps Lab Grown', async () => {
    const { context, page } = await newPhone(browser);
    await page.goto(BASE);
    await loginAs(page, DEMO.buyer.email, DEMO.buyer.password);
    await page.getByRole('tab', { name: 'Search' }).click();
    await page.getByTestId('search-page').waitFor();
    await settled(page);

    await page.getByRole('button', { name: 'Lab Grown', exact: true }).click();
    // OVAL is tapped before ROUND, and VS1 before IF further down, so the request can show that
    // values are joined in the order of the taps.
    await chip(page, 'shape', 'OVAL').click();
    await chip(page, 'shape', 'ROUND').click();
    await page.getByTestId('field-carat_min').fill('1.00');
    await toolbar(page).waitFor();
    await expectBarUncovered(page);
    expect(await toolbar(page).getByRole('button', { name: 'Previous field' }).isEnabled()).toBe(true);
    await shot(page, 'search-form-01-top');
    // The toolbar's arrows walk the fields: on to carat To, whose Next points nowhere while the tiles are closed.
    await toolbar(page).getByRole('button', { name: 'Next field' }).click();
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'field-carat_max');
    // Compare the same arrow further down: once the Parameters tile is open it leads from this
    // field to the first one in the tile.
    expect(await toolbar(page).getByRole('button', { name: 'Next field' }).isDisabled()).toBe(true);
    await page.getByTestId('field-carat_max').fill('1.99');
    await shot(page, 'search-form-01a-toolbar-open');
    await toolbar(page).getByRole('button', { name: 'Done' }).click();
    await toolbar(page).waitFor({ state: 'detached' });
    // With no field focused the active element is the body, which has no test id, hence null. Done
    // therefore has to take the focus away and not just hide the toolbar.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null)).toBeNull();
    await chip(page, 'clarity', 'VS1').click();
    await chip(page, 'clarity', 'IF').click();

    await page.getByRole('button', { name: 'Fancy', exact: true }).click();
    await page.getByTestId('drop-down-fancycolor').click();
    await page.getByRole('menuitem', { name: 'Pink', exact: true }).waitFor();
    await shot(page, 'search-form-02-fancy-colours');
    await page.getByRole('menuitem', { name: 'Pink', exact: true }).click();
    // Going back to White doesn't drop the fancy colour: the request is still expected to carry
    // Pink.
    await page.getByRole('button', { name: 'White', exact: true }).click();

    await section(page, 'cut').scrollIntoViewIfNeeded();
    // One press stands for several grades. The cut chip is checked here, and polish shows up as EX
    // in the request.
    await page.getByRole('button', { name: '3EX', exact: true }).click();
    expect(await isChosen(chip(page, 'cut', 'EX'))).toBe(true);
    await shot(page, 'search-form-03-middle');

    await section(page, 'milky').scrollIntoViewIfNeeded();
    // This YES ends up under the key eyeclean, although the scroll target is the milky section.
    await page.getByRole('button', { name: 'YES', exact: true }).click();
    await shot(page, 'search-form-04-lower');

    await page.getByRole('button', { name: 'Parameters', exact: true }).click();
    await page.getByRole('button', { name: 'Price', exact: true }).click();
    // The arrows reach into the open tile, and the field they move to is scrolled clear of the toolbar.
    await page.getByTestId('field-carat_max').click();
    await toolbar(page).getByRole('button', { name: 'Next field' }).click();
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'field-table_per_min');
    await expectInSight(page, 'field-table_per_min');
    await toolbar(page).getByRole('button', { name: 'Previous field' }).click();
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'field-carat_max');
    await expectInSight(page, 'field-carat_max');
    await toolbar(page).getByRole('button', { name: 'Done' }).click();
    await toolbar(page).waitFor({ state: 'detached' });
    // A field just above the bar would be hidden by the toolbar its focus brings: the form moves it up.
    const bar = await page.getByTestId('reset-apply-bar').boundingBox();
    const low = await page.getByTestId('field-usd_value_min').boundingBox();
    if (bar === null || low === null) throw new Error('the bar or the field is not on screen');
    // Scrolls the form until the field's lower edge is 4 pixels above the bar. If that edge is at
    // 900 and the bar starts at 640, the form moves by 900 - 636 = 264. A negative result scrolls
    // the other way.
    await page.getByTestId('search-form').evaluate((el, by) => el.scrollBy(0, by), low.y + low.height - (bar.y - 4));
    await page.getByTestId('field-usd_value_min').click();
    await toolbar(page).waitFor();
    await expectInSight(page, 'field-usd_value_min');
    await shot(page, 'search-form-04a-toolbar-low-field');
    await toolbar(page).getByRole('button', { name: 'Done' }).click();
    await toolbar(page).waitFor({ state: 'detached' });
    // Exactly 360 is the boundary: the angle has to be less than that, so this value is refused.
    await typeNumber(page, 'crown_mm_min', '360');
    await page.getByTestId('tile-Price').scrollIntoViewIfNeeded();
    await shot(page, 'search-form-05-bottom');
    await page.getByTestId('pair-table_per_min').scrollIntoViewIfNeeded();
    await shot(page, 'search-form-05a-parameters');
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    expect(await toastTexts(page)).toEqual(['Please enter an angle less than 360 degrees.']);
    await shot(page, 'search-form-06-angle-refused');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    // The form is a tab of the dashboard, so a refused search leaves a stack of one page.
    expect(await stackNames(page)).toEqual(['CDashboardPage']);

    // A decimal comma reads as the point, and an angle of blanks is no filter.
    await typeNumber(page, 'crown_mm_min', '34,5');
    await typeNumber(page, 'pavilion_mm_min', '   ');
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    // The first lab request is the one examined, so had the refused press sent anything, its angle
    // of 360 would turn up here and fail the comparison.
    const sent = new Map((await searchRequest('api_lab_search_diamond')).form);
    expect(await stackNames(page)).toEqual(['CDashboardPage', 'CSearchResultPage']);
    const keys = ['shape', 'clarity', 'fancycolor', 'carat_min', 'carat_max', 'cut', 'polish', 'eyeclean', 'crown_mm_min', 'pavilion_mm_min'];
    // Angles travel as typed, "34,5" with its comma, while the blanks are sent as an empty value.
    // A key left out of the request would read undefined and not match.
    expect(Object.fromEntries(keys.map((k) => [k, sent.get(k)]))).toEqual({
      shape: 'Oval,Round',
      clarity: 'VS1,IF',
      fancycolor: 'Pink',
      carat_min: '1.00',
      carat_max: '1.99',
      cut: 'EX',
      polish: 'EX',
      eyeclean: 'YES',
      crown_mm_min: '34,5',
      pavilion_mm_min: '',
    });
    expect(await service.requestsTo('api_search_natural_diamond')).toEqual([]);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Reset', exact: true }).waitFor();
    // Back returns to the same form with its choices, so the cleared chips further down are the
    // work of Reset alone.
    expect(await isChosen(chip(page, 'clarity', 'IF'))).toBe(true);
    await page.getByRole('button', { name: 'Reset', exact: true }).click();
    // The lookups that follow expect a single match, so they wait until exactly one search page is
    // in the document.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="search-page"]').length === 1);
    await settled(page);
    expect(await stackNames(page)).toEqual(['CDashboardPage']);
    expect(await isChosen(chip(page, 'shape', 'ROUND'))).toBe(false);
    expect(await isChosen(chip(page, 'clarity', 'IF'))).toBe(false);
    expect(await isChosen(page.getByRole('button', { name: '3EX', exact: true }))).toBe(false);
    expect(await page.getByTestId('field-carat_min').inputValue()).toBe('');
    // The field is gone altogether, not just emptied, because Reset also closes the Parameters
    // tile.
    expect(await page.getByTestId('field-crown_mm_min').count()).toBe(0);
    // The kind of stone is the one choice checked here that outlives a Reset.
    expect(await isChosen(page.getByRole('button', { name: 'Lab Grown', exact: true }))).toBe(true);
    await shot(page, 'search-form-07-after-reset');
    await context.close();
  });
});
