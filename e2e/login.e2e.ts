/*
 * Drives start-up, login, refused logins, guest access and loss of connection in a real browser
 * against a service whose answers can be scripted. One browser serves the whole run, while each
 * test opens its own phone and closes that context as its last step. The usual path is to open the
 * app, wait for the login page, fill both boxes and press a button. Scripted answers have to be
 * set before the press or start-up that triggers the request, and recorded requests are read after
 * the page has reacted.
 */
import type { Browser, Page } from 'playwright-core';
import { BASE, launch, newPhone, service, shot, toastTexts } from './harness';

const BUYER = { email: 'buyer@carvella.test', password: 'Buyer@123' };
const SUPPLIER = { email: 'supplier@carvella.test', password: 'Supplier@123' };

/**
 * Filled in by beforeAll, so it can be read inside tests and hooks but not while the describe body
 * is being collected.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());
// Several tests take the first recorded login or expect an empty list, so requests left over from
// an earlier test would break them.
beforeEach(() => service.reset());

/**
 * Returns without waiting for the login page, so that the first test can still catch the splash.
 * The caller owns the new context and closes it through the page.
 */
async function openApp(): Promise<Page> {
  const { page } = await newPhone(browser);
  await page.goto(BASE);
  return page;
}

/**
 * The wait spans the splash, which holds the login page back for at least 2 s, hence the generous
 * limit.
 */
async function atLogin(page: Page): Promise<void> {
  await page.getByTestId('login-page').waitFor({ timeout: 10_000 });
}

async function typeLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('email').fill(email);
  await page.getByTestId('password').fill(password);
}

/**
 * Polls until the service has recorded a guest status request, for at most 50 rounds of 100 ms,
 * about 5 s plus the calls themselves. Running out of rounds does not throw; the caller simply
 * goes on. It looks at the service and not at the page, so a test that needs the result on screen
 * still has to wait for the Guest button.
 */
async function guestCheckAnswered(): Promise<void> {
  for (let i = 0; i < 50 && (await service.requestsTo('api_guest_login_status')).length === 0; i++) {
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe('start-up and login', () => {
  test('cold start shows the splash, then the login page after 2 s with no warning', async () => {
    // Scripted before the app opens, because the guest check goes out without any press.
    await service.script('api_guest_login_status', { status: 200, json: { success: true, data: { guestlogin: '1' } }, delayMs: 1500 });
    const page = await openApp();
    await page.getByTestId('splash').waitFor();
    await shot(page, '01-splash');
    await atLogin(page);
    // The page shows the splash picture before the app's code runs, and the 2 s count from then.
    const splashFor = await page.evaluate(() => performance.now() - (window.__carvellaSplashShownAt ?? Infinity));
    // A splash marked at 300 ms and read at 2450 ms gives 2150 and passes. If the mark was never
    // set, the subtraction gives minus infinity, so the test fails instead of passing by accident.
    expect(splashFor).toBeGreaterThanOrEqual(2000);
    // The guest check is held back, so its loading overlay can be seen.
    await page.getByTestId('loading-overlay').waitFor();
    await shot(page, '02a-login-loading');
    await guestCheckAnswered();
    await page.getByRole('button', { name: 'Guest', exact: true }).waitFor();
    expect(await toastTexts(page)).toEqual([]);
    await shot(page, '02-login');
    await page.context().close();
  });

  test('buyer login with remember-me lands on the buyer shell, and a reload goes straight back', async () => {
    const page = await openApp();
    await atLogin(page);
    await guestCheckAnswered();
    await typeLogin(page, BUYER.email, BUYER.password);
    await page.getByTestId('remember-me').click();
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByText('Home', { exact: true }).waitFor();
    await shot(page, '03-buyer-shell');
    const [login] = await service.requestsTo('api_login');
    // The form is a list of key and value pairs, so this fixes the order of the fields as well as
    // their names, and an extra field would fail it.
    expect(login.form.map(([k]) => k)).toEqual(['email', 'password', 'device_token']);
    expect(login.form.slice(0, 2)).toEqual([['email', BUYER.email], ['password', BUYER.password]]);
    expect(login.form[2][1]).not.toBe('');
    expect(login.headers.accept).toBe('application/json');
    expect(login.headers.authorization).toBeUndefined();
    // The secrets never reach localStorage.
    const stored = await page.evaluate(() => JSON.stringify(window.localStorage));
    // The search runs over JSON text, so keep quotes and backslashes out of the test password;
    // they would be escaped and no longer match.
    expect(stored).not.toContain(BUYER.password);
    expect(stored).not.toContain('Bearer');
    await page.reload();
    await page.getByTestId('splash').waitFor();
    await page.getByText('Home', { exact: true }).waitFor();
    // count() does not wait. Read before Home has appeared, a zero could simply mean that the
    // splash is still up.
    expect(await page.getByTestId('login-page').count()).toBe(0);
    await page.context().close();
  });

  test('supplier login lands on the supplier shell', async () => {
    const page = await openApp();
    await atLogin(page);
    await typeLogin(page, SUPPLIER.email, SUPPLIER.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByText('Home', { exact: true }).waitFor();
    await shot(page, '04-supplier-shell');
    await page.context().close();
  });

  test('a refused login shows the answer: 200 with success false as info, 401 as error with no logout', async () => {
    const page = await openApp();
    await atLogin(page);
    await guestCheckAnswered();
    await typeLogin(page, BUYER.email, 'wrong');
    // Limited to one use, so that the second press below meets the 401 scripted for it and not
    // this answer again.
    await service.script('api_login', { status: 200, json: { success: false, message: 'Invalid email or password.' }, times: 1 });
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByText('Invalid email or password.').waitFor();
    expect(await page.getByTestId('toast-icon-info').count()).toBe(1);
    await shot(page, '05-login-refused');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await service.script('api_login', { status: 401, json: { success: false, message: 'Account blocked.' }, times: 1 });
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByText('Account blocked.').waitFor();
    expect(await page.getByTestId('toast-icon-error').count()).toBe(1);
    expect(await page.getByTestId('email').inputValue()).toBe(BUYER.email);
    // A 401 on an authenticated request does bring this warning, as a later test shows; a 401 on
    // the login call itself must not.
    expect(await page.getByText(/At a time 1 device/).count()).toBe(0);
    await page.context().close();
  });

  test('a refusal too long for the screen scrolls inside its dialog, and "Ok" stays reachable', async () => {
    const page = await openApp();
    await atLogin(page);
    await guestCheckAnswered();
    await typeLogin(page, BUYER.email, 'wrong');
    // 120 numbered sentences joined by spaces come to roughly 4,500 characters, meant to be more
    // than a phone screen can hold.
    const long = Array.from({ length: 120 }, (_, i) => `Reason ${i + 1} why this login was refused.`).join(' ');
    await service.script('api_login', { status: 200, json: { success: false, message: long }, times: 1 });
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const ok = page.getByRole('button', { name: 'Ok', exact: true });
    await ok.waitFor();
    await shot(page, '05b-login-long-message');
    const box = await ok.boundingBox();
    const view = page.viewportSize();
    expect(box).not.toBeNull();
    // The box is measured from the top of the viewport, so y plus height is the button's lower
    // edge. A button at y 700 that is 48 high ends at 748, which fits a view 800 high but not one
    // 740 high.
    expect(box!.y + box!.height).toBeLessThanOrEqual(view!.height);
    expect(box!.y).toBeGreaterThanOrEqual(0);
    // The rest of the text scrolls inside the dialog, under a fixed "Ok".
    const body = page.getByTestId('toast-scroll');
    expect(await body.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the text
    // first. The browser stops at the end of the text, however large the wheel step.
    await body.hover();
    await page.mouse.wheel(0, 100_000);
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="toast-scroll"]');
      // The one pixel of slack is for rounding: scrollTop may be a fraction while the two heights
      // are whole numbers, so 1399.5 + 600 must count as the end of 2000.
      return el !== null && el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    await shot(page, '05c-login-long-message-scrolled');
    // An unchanged box shows that the button did not move along with the text.
    expect(await ok.boundingBox()).toEqual(box);
    await ok.click();
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    await page.context().close();
  });

  test('a success without a token stays on the login page and says it failed', async () => {
    const page = await openApp();
    await atLogin(page);
    await guestCheckAnswered();
    await typeLogin(page, BUYER.email, BUYER.password);
    // Account details with no token among them, which is the case under test.
    const data = { id: 7, user_type: 2, firstname: 'B', lastname: 'Y', mobile: '1', email: BUYER.email, companyname: 'C' };
    await service.script('api_login', { status: 200, json: { success: true, message: 'Logged in.', data }, times: 1 });
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByText('Something went wrong..').waitFor();
    expect(await page.getByTestId('login-page').count()).toBe(1);
    // Spreading merges the keys of both storage areas into one object; for a key held in both, the
    // sessionStorage value wins.
    const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage, ...window.sessionStorage }));
    expect(stored).not.toContain('Bearer');
    await page.context().close();
  });

  test('empty fields stop with a message and send nothing', async () => {
    const page = await openApp();
    await atLogin(page);
    await guestCheckAnswered();
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    expect(await toastTexts(page)).toEqual(['Please enter user name']);
    await shot(page, '06-login-empty');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await page.getByTestId('email').fill('someone');
    // Guest is held to the same checks as Login: with a user name but no password, it stops at the
    // second message.
    await page.getByRole('button', { name: 'Guest', exact: true }).click();
    expect(await toastTexts(page)).toEqual(['Please enter password']);
    expect(await service.requestsTo('api_login')).toEqual([]);
    await page.context().close();
  });

  test('guest with both fields filled logs in with the configured guest account', async () => {
    const page = await openApp();
    await atLogin(page);
    await guestCheckAnswered();
    // These values only get past the empty-field checks; the request must carry the guest account
    // in their place.
    await typeLogin(page, 'anyone@else.test', 'whatever');
    await page.getByRole('button', { name: 'Guest', exact: true }).click();
    await page.getByText('Home', { exact: true }).waitFor();
    const [login] = await service.requestsTo('api_login');
    expect(login.form.slice(0, 2)).toEqual([['email', 'guest@carvella.test'], ['password', 'Guest@123']]);
    await page.context().close();
  });

  test('a 401 on an authenticated request leaves the login page alone, pre-filled, with the one-device warning', async () => {
    const page = await openApp();
    await atLogin(page);
    await typeLogin(page, BUYER.email, BUYER.password);
    await page.getByTestId('remember-me').click();
    // Set before the press, because the request follows the login with no further step here that
    // could hold it back.
    await service.script('api_recent_view', { status: 401, json: { success: false, message: 'Unauthenticated.' } });
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByText('At a time 1 device login allowed.').waitFor();
    await shot(page, '07-forced-logout');
    expect(await page.getByTestId('login-page').count()).toBe(1);
    expect(await page.getByText('Home', { exact: true }).count()).toBe(0);
    expect(await page.getByTestId('email').inputValue()).toBe(BUYER.email);
    expect(await page.getByTestId('password').inputValue()).toBe(BUYER.password);
    await page.context().close();
  });

  test('offline covers the page; the typed text is intact when the connection returns', async () => {
    const page = await openApp();
    await atLogin(page);
    await page.getByTestId('email').fill('half typed');
    await page.context().setOffline(true);
    await page.getByText('No Internet Connection!').waitFor();
    await shot(page, '08-offline');
    await page.context().setOffline(false);
    await page.getByText('No Internet Connection!').waitFor({ state: 'detached' });
    // The page is not reloaded in between, so a login form rebuilt with blank boxes would fail
    // here.
    expect(await page.getByTestId('email').inputValue()).toBe('half typed');
    await page.context().close();
  });
});
