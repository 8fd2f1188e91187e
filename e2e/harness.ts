import { execSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import type { LoggedRequest, ScriptedAnswer } from '../devserver/server';

export type { LoggedRequest, ScriptedAnswer };

export const E2E_PORT = 8091;
export const BASE = `http://127.0.0.1:${E2E_PORT}`;
const SHOTS = path.join(__dirname, 'screenshots');

async function control(method: string, route: string, body?: unknown): Promise<Response> {
  const res = await fetch(`${BASE}/__control/${route}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${route}: ${res.status}`);
  return res;
}

export const service = {
  reset: () => control('POST', 'reset'),
  script: (p: string, answer: ScriptedAnswer) => control('POST', 'script', { path: p, ...answer }),
  async requests(): Promise<LoggedRequest[]> {
    return (await (await control('GET', 'requests')).json()) as LoggedRequest[];
  },
  async requestsTo(p: string): Promise<LoggedRequest[]> {
    return (await this.requests()).filter((r) => r.path === p);
  },
};

export async function waitForService(): Promise<void> {
  for (let i = 0; i < 200; i++) {
    try {
      const res = await fetch(`${BASE}/__control/requests`);
      if (res.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the fake service did not start');
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // Try the next name.
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A fresh phone-sized browser context: nothing stored, 360 × 690. */
export async function newPhone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  return { context, page };
}

export async function shot(page: Page, name: string): Promise<void> {
  if (!existsSync(SHOTS)) mkdirSync(SHOTS, { recursive: true });
  // Let entrance animations (dialogs, fades) finish so the picture shows the settled page.
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** The texts of the message dialogs open now. */
export async function toastTexts(page: Page): Promise<string[]> {
  return page.locator('[data-testid="toast-text"]').allInnerTexts();
}

/** Opens a page directly (the journeys' build only), as a push onto the current stack. */
export async function pushPage(page: Page, name: string, params?: object): Promise<void> {
  // Kept free of destructuring: the function is sent to the browser as written.
  await page.evaluate(
    (arg) => (window as unknown as { __carvella: { push(n: string, p?: object): void } }).__carvella.push(arg.name, arg.params),
    { name, params },
  );
}

/** The names of the routes on the navigation stack, bottom first. */
export async function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __carvella: { stack(): string[] } }).__carvella.stack());
}

/** Logs in through the login page and waits for the shell. */
export async function loginAs(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-page').waitFor({ timeout: 10_000 });
  await page.getByTestId('email').fill(email);
  await page.getByTestId('password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
}

export const DEMO = {
  buyer: { email: 'buyer@carvella.test', password: 'Buyer@123' },
  supplier: { email: 'supplier@carvella.test', password: 'Supplier@123' },
};

/** Presses the system Back key (the journeys' build only). */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __carvella: { back(): void } }).__carvella.back());
}

/** Waits until `check` holds, for up to 10 s; past that the journey fails, naming what it waited for. */
export async function until(check: () => Promise<boolean>, what = 'the expected state'): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`still waiting for ${what}`);
}

/** Waits until a page that fades in is fully drawn: no ancestor is still see-through. */
export async function faded(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  const handle = await target.elementHandle();
  await page.waitForFunction((el) => {
    for (let n: Element | null = el; n; n = n.parentElement) if (getComputedStyle(n).opacity !== '1') return false;
    return true;
  }, handle);
}

/** Closes the open message with its "Ok" and waits until it has gone. */
export async function closeMessage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await page.getByTestId('toast-text').waitFor({ state: 'detached' });
}
