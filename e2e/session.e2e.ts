/*
 * Logs in, closes the tab and opens a second page in the same browser context, to see what the
 * first one leaves in localStorage. One browser serves both cases; each takes a context from
 * newPhone and closes it at the end. The table runs the journey with and without remember-me and
 * names the keys expected to stay.
 */
import type { Browser } from 'playwright-core';
import { BASE, launch, newPhone, service, shot } from './harness';

const BUYER = { email: 'buyer@carvella.test', password: 'Buyer@123' };

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());
beforeEach(() => service.reset());

describe('a session whose tab was closed', () => {
  test.each([
    ['with remember-me, only the remembered e-mail stays', true, ['isRememberCredential', 'loginId']],
    ['without remember-me, nothing stays', false, []],
  ])('%s', async (_name, remember, keysLeft) => {
    const { context, page } = await newPhone(browser);
    await page.goto(BASE);
    await page.getByTestId('login-page').waitFor({ timeout: 10_000 });
    await page.getByTestId('email').fill(BUYER.email);
    await page.getByTestId('password').fill(BUYER.password);
    if (remember) await page.getByTestId('remember-me').click();
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByText('Home', { exact: true }).waitFor();
    // Read while still logged in, so that the missing loggedIn later on means a removal and not a
    // key that was never written.
    const during = await page.evaluate(() => Object.keys(window.localStorage));
    expect(during).toEqual(expect.arrayContaining(['loggedIn', 'user_name', 'userEmail', 'userMobileNo', 'userCompanyName', 'userId']));

    // The tab goes, and with it the token in its session storage; the
    // settings in localStorage are the origin's and outlive it.
    await page.close();
    const again = await context.newPage();
    await again.goto(BASE);
    await again.getByTestId('splash').waitFor();
    await again.getByTestId('login-page').waitFor({ timeout: 10_000 });
    await shot(again, remember ? 'session-01-closed-tab-login-remembered' : 'session-02-closed-tab-login');
    expect(await again.getByText('At a time 1 device login allowed.').count()).toBe(0);
    expect(await again.getByTestId('email').inputValue()).toBe(remember ? BUYER.email : '');
    // Keys starting with storeVersion. are left out of the comparison; any other key beyond
    // keysLeft fails it. The sort is needed because storage gives its keys in no promised order,
    // while keysLeft is written in alphabetical order.
    const left = await again.evaluate(() => Object.keys(window.localStorage).filter((k) => !k.startsWith('storeVersion.')));
    expect(left.sort()).toEqual(keysLeft);
    expect(await again.evaluate(() => window.localStorage.getItem('loggedIn'))).toBeNull();
    await context.close();
  });
});
