import type { Browser, Page } from 'playwright-core';
import { BASE, DEMO, launch, loginAs, newPhone, service } from './harness';

/**
 * One browser for the journeys of a file, and a fresh service state before
 * each; gives a function that opens the app on a fresh phone and waits for
 * the login page.
 */
export function phoneJourneys(): () => Promise<Page> {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser.close());
  beforeEach(() => service.reset());
  return async () => {
    const { page } = await newPhone(browser);
    await page.goto(BASE);
    await page.getByTestId('login-page').waitFor({ timeout: 10_000 });
    return page;
  };
}

/** Opens the app and logs in as the demo buyer; gives the page on the buyer shell. */
export async function openBuyerShell(openApp: () => Promise<Page>): Promise<Page> {
  const page = await openApp();
  await loginAs(page, DEMO.buyer.email, DEMO.buyer.password);
  await page.getByTestId('buyer-shell').waitFor();
  return page;
}
