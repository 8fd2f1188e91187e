import type { Browser, Page } from 'playwright-core';
import { BASE, launch, newPhone, service } from './harness';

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
