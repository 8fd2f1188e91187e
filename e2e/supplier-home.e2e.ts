/*
 * Covers the supplier's first screen and the pages its cards lead to. supplierHome logs in and
 * waits until the dashboard is drawn; dashboardData asks the service for the same dashboard
 * directly, so the counts on the cards are compared with a live answer and not with fixed numbers.
 * The navigation tests read the route stack together with the selected tab, because a shell on
 * Search and a shell on Home have the same route name.
 */
import type { Page } from 'playwright-core';
import { BASE, DEMO, loginAs, pressBack, service, shot, stackNames } from './harness';
import { phoneJourneys } from './phone';

const openApp = phoneJourneys();

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Compares with the text 'true', so a tab without the attribute counts as not selected.
 */
const selected = async (page: Page, name: string) => (await tab(page, name).getAttribute('aria-selected')) === 'true';
const card = (page: Page, id: string) => page.getByTestId(id);
const cardValue = (page: Page, id: string) => page.getByTestId(`${id}-value`).innerText();
/** Until the fade of a 1-second route has ended. */
const faded = (page: Page) => page.waitForTimeout(1300);

async function supplierHome(): Promise<Page> {
  const page = await openApp();
  await loginAs(page, DEMO.supplier.email, DEMO.supplier.password);
  await page.getByTestId('supplier-shell').waitFor();
  // The shell can stand before its data has come; waiting for a card lets the tests read values
  // straight away.
  await card(page, 'card-valid-count').waitFor();
  return page;
}

/** The dashboard as the service answers the logged-in supplier right now. */
async function dashboardData(): Promise<Record<string, unknown>> {
  // Gets a token from the control address by e-mail and then asks as that supplier, without
  // touching the page's login. The second call is itself a dashboard request, so do not place this
  // function between two counts of such requests.
  const tokenAnswer = await fetch(`${BASE}/__control/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO.supplier.email }),
  });
  const { token } = (await tokenAnswer.json()) as { token: string };
  const res = await fetch(`${BASE}/api/api_supplier_dashboard`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: '=',
  });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

describe('supplier home', () => {
  test('the shell: four tabs, the logo bar on all but Profile, Back to Home, the exit question', async () => {
    const page = await supplierHome();
    // A tab's inner text can have a line before its label, for instance for an icon. The last line
    // is taken, so both '*\nHome' and plain 'Home' give 'Home'.
    expect((await page.getByRole('tab').allInnerTexts()).map((t) => t.split('\n').at(-1))).toEqual(['Home', 'Search', 'Orders', 'Profile']);
    expect(await selected(page, 'Home')).toBe(true);
    await shot(page, 'supplier-home-01-home');
    for (const [name, n] of [['Search', 2], ['Orders', 3], ['Profile', 4]] as const) {
      await tab(page, name).click();
      await page.waitForTimeout(700);
      expect(await selected(page, name)).toBe(true);
      expect(await page.getByTestId('shell-app-bar').count()).toBe(name === 'Profile' ? 0 : 1);
      await shot(page, `supplier-home-0${n}-${name.toLowerCase()}`);
    }
    // Back on another tab: a fresh shell on Home in place of this one, which asks for the dashboard again.
    await tab(page, 'Orders').click();
    // Counted right before Back, so the difference of one further down belongs to the new shell,
    // whatever number of requests came earlier.
    const asked = (await service.requestsTo('api_supplier_dashboard')).length;
    await pressBack(page);
    await faded(page);
    expect(await stackNames(page)).toEqual(['SDashboardPage']);
    expect(await selected(page, 'Home')).toBe(true);
    // The card is awaited before the second count: once it is drawn, the new shell's request has
    // been made.
    await card(page, 'card-valid-count').waitFor();
    expect((await service.requestsTo('api_supplier_dashboard')).length).toBe(asked + 1);
    // Back on Home: the question; Cancel keeps the app, Yes ends it.
    await pressBack(page);
    await page.getByText('Are you sure want to Exit?').waitFor();
    await shot(page, 'supplier-home-05-exit-question');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('Are you sure want to Exit?').waitFor({ state: 'detached' });
    expect(await selected(page, 'Home')).toBe(true);
    // Cancel must leave Back working, so the question is called up a second time and answered with
    // Yes.
    await pressBack(page);
    await page.getByRole('button', { name: 'Yes' }).click();
    // There is no page to look for after the exit; the app marks the document's root element
    // instead, and this polls for the mark.
    await page.waitForFunction(() => document.documentElement.getAttribute('data-app-exited') === 'true');
    await page.context().close();
  });

  test('Home shows the dashboard\'s counts, the upload account with its password masked, and the manager', async () => {
    const page = await supplierHome();
    const data = await dashboardData();
    // The answer's values are turned into text because innerText is text: a count of 12 has to be
    // compared as '12'.
    expect(await cardValue(page, 'card-valid-count')).toBe(String(data.diamond_count));
    expect(await cardValue(page, 'card-diamond-type')).toBe(String(data.diamond_type));
    expect(await cardValue(page, 'card-hold')).toBe(String(data.hold_diamond_count));
    expect(await cardValue(page, 'card-orders')).toBe(String(data.order_diamond_count));
    expect(await cardValue(page, 'card-upload-date')).toBe(String(data.update_at));
    expect(await cardValue(page, 'card-click-count')).toBe(String(data.diamond_click_count));
    const password = String(data.ftp_password);
    // One bullet stands for each character, so a password of eight characters shows as eight
    // bullets.
    expect(await page.getByTestId('ftp-password').innerText()).toBe('\u2022'.repeat(password.length));
    // Looks at the whole page, so the password may not appear as text outside its field either.
    expect(await page.getByText(password).count()).toBe(0);
    await page.getByTestId('supplier-manager').scrollIntoViewIfNeeded();
    await shot(page, 'supplier-home-06-account-masked');
    await page.getByTestId('ftp-password-eye').click();
    expect(await page.getByTestId('ftp-password').innerText()).toBe(password);
    await shot(page, 'supplier-home-07-account-shown');
    const manager = data.supplier_manager_details as Record<string, string>;
    expect(await page.getByTestId('manager-email').innerText()).toBe(manager.supplier_email);
    expect(await page.getByTestId('manager-contact').innerText()).toBe(manager.supplier_contact);
    await page.context().close();
  });

  test.each([
    ['card-diamond-type', 'Search'],
    ['card-orders', 'Orders'],
  ])('%s opens a fresh shell on %s above Home; Back there leads to a shell on Home', async (id, name) => {
    const page = await supplierHome();
    await card(page, id).click();
    await faded(page);
    // The card pushes a second shell, where a tap on the tab bar would have stayed in the first.
    // The names are equal, so the selected tab is what tells the two apart.
    expect(await stackNames(page)).toEqual(['SDashboardPage', 'SDashboardPage']);
    expect(await selected(page, name)).toBe(true);
    await shot(page, `supplier-home-08-${name.toLowerCase()}-from-card`);
    await pressBack(page);
    await faded(page);
    // Back replaces the upper shell and does not pop it: the depth stays at two while the selected
    // tab changes to Home.
    expect(await stackNames(page)).toEqual(['SDashboardPage', 'SDashboardPage']);
    expect(await selected(page, 'Home')).toBe(true);
    await page.context().close();
  });

  test('the hold card opens the holds list, whose arrow leads back to Home', async () => {
    const page = await supplierHome();
    await card(page, 'card-hold').click();
    await faded(page);
    expect(await stackNames(page)).toEqual(['SDashboardPage', 'SHoldListPage']);
    await shot(page, 'supplier-home-09-holds');
    await page.getByTestId('action-bar-back').click();
    await faded(page);
    // Here the arrow does pop: the shell that was beneath the holds page is left alone on the
    // stack.
    expect(await stackNames(page)).toEqual(['SDashboardPage']);
    await page.context().close();
  });

  test('the upload date card opens the upload history: every upload, its dates as sent, its counts', async () => {
    const page = await supplierHome();
    await card(page, 'card-upload-date').click();
    await page.getByTestId('upload-history-page').waitFor();
    await page.getByTestId('upload-row').first().waitFor();
    await faded(page);
    expect(await stackNames(page)).toEqual(['SDashboardPage', 'SUploadHistoryPage']);
    const data = await dashboardData();
    // The newest upload has to match the dashboard's own date. The other two are written in
    // different formats, one with T and Z and one with a space, so a page that reformatted dates
    // would fail. The comparison also fixes the number and order of the rows.
    expect(await page.getByTestId('upload-date').allInnerTexts()).toEqual([String(data.update_at), '2024-05-02T09:15:40Z', '2024-03-11 16:03:27']);
    expect(await page.getByTestId('upload-option').allInnerTexts()).toEqual(['Replace', 'Replace', 'Replace']);
    expect(await page.getByTestId('upload-conflicted').allInnerTexts()).toEqual(['0', '5', '2']);
    await shot(page, 'supplier-home-10-upload-history');
    await page.getByTestId('action-bar-back').click();
    await faded(page);
    expect(await stackNames(page)).toEqual(['SDashboardPage']);
    await page.context().close();
  });

  test('an empty upload history shows the no-data picture', async () => {
    const page = await supplierHome();
    // Scripted before the card is tapped, because opening the history page sends the request.
    await service.script('api_supplier_upload_history', { json: { success: true, data: [] } });
    await card(page, 'card-upload-date').click();
    // An empty list is a successful answer, so the picture is expected here and not an error
    // message.
    await page.getByTestId('no-data').waitFor();
    await faded(page);
    await shot(page, 'supplier-home-11-upload-history-empty');
    await page.context().close();
  });
});
