import type { Page } from 'playwright-core';
import { Catalogue } from '../devserver/catalogue';
import { BASE, service, shot, stackNames } from './harness';
import { openBuyerShell, phoneJourneys } from './phone';

// The service's seeded catalogue is the same on every start: a stone with a video page.
const STONE = new Catalogue().stones.find((s) => s.hasVideo && s.hasCertificate)!;
const VIDEO = `${BASE}/media/video/${encodeURIComponent(STONE.certificateNo)}.html`;
const CERTIFICATE = `${BASE}/media/certificate/${encodeURIComponent(STONE.certificateNo)}.html`;

const openApp = phoneJourneys();

async function buyerShell(): Promise<Page> {
  const page = await openBuyerShell(openApp);
  expect(await stackNames(page)).toEqual(['CDashboardPage']);
  return page;
}

/**
 * Opens the page through the journeys' hook. The call is sent as source text:
 * a function would be compiled for Node first, and the browser lacks the
 * helpers that compiled destructuring calls.
 */
async function pushPage(page: Page, name: string, params: object): Promise<void> {
  await page.evaluate(`window.__carvella.push(${JSON.stringify(name)}, ${JSON.stringify(params)})`);
}

async function preview(page: Page, type: string, url: string, shape = 'Round'): Promise<void> {
  await pushPage(page, 'PreviewDiamondPage', { type, url, shape });
  await page.getByTestId('preview-page').waitFor();
  await page.getByText('Preview', { exact: true }).waitFor();
}

async function back(page: Page): Promise<void> {
  await page.getByTestId('preview-page').getByTestId('action-bar-back').click();
  await page.getByTestId('preview-page').waitFor({ state: 'detached' });
  expect(await stackNames(page)).toEqual(['CDashboardPage']);
}

/** Whether the card's picture has been decoded by the browser. */
async function pictureShown(page: Page): Promise<boolean> {
  return page
    .getByTestId('preview-image')
    .locator('img')
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
}

describe('media preview', () => {
  test('a picture shows the shape while it loads, then itself; a failing one shows the shape', async () => {
    const page = await buyerShell();

    await preview(page, 'Image', `${BASE}/media/stone/2.png?delay=3000`);
    await page.getByTestId('preview-stand-by').waitFor();
    await shot(page, 'preview-01-image-loading');
    await page.getByTestId('preview-stand-by').waitFor({ state: 'detached', timeout: 10_000 });
    expect(await pictureShown(page)).toBe(true);
    await shot(page, 'preview-02-image');
    await back(page);

    await preview(page, 'Image', `${BASE}/media/missing.png`);
    await page.getByTestId('preview-image').waitFor({ state: 'detached' });
    await page.getByTestId('preview-shape').waitFor();
    await shot(page, 'preview-03-image-failed');
    await back(page);

    // A relative address is no address: the shape, and the service is never asked for it.
    await preview(page, 'Image', '/api/api_user_logout?svg');
    await page.getByTestId('preview-shape').waitFor();
    expect(await page.getByTestId('preview-image').count()).toBe(0);
    await back(page);
    expect(await service.requestsTo('api_user_logout')).toEqual([]);

    await preview(page, 'Image', `${BASE}/media/stone/5.svg`);
    await page.getByTestId('preview-image').locator('img').waitFor();
    expect(await page.getByTestId('preview-stand-by').count()).toBe(0);
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="preview-image"] img') as HTMLImageElement | null;
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    await shot(page, 'preview-04-image-svg');
    await back(page);
    await page.context().close();
  });

  test('a video page keeps the overlay until it has loaded, and the arrow works meanwhile', async () => {
    const page = await buyerShell();
    const videoLoads: string[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith(VIDEO)) videoLoads.push(r.url());
    });

    // A page that takes its time: the overlay covers the card, not the title bar.
    await preview(page, 'Video', `${VIDEO}?delay=8000`);
    await page.getByTestId('loading-overlay').waitFor();
    await shot(page, 'preview-05-video-loading');
    await back(page);

    await preview(page, 'Video', `${VIDEO}?delay=1500`);
    await page.getByTestId('loading-overlay').waitFor();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 10_000 });
    const frame = page.getByTestId('web-view');
    // The page comes from the app's own origin, so it runs without it.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
    await page.frameLocator('[data-testid="web-view"]').locator('.s svg').waitFor();
    await shot(page, 'preview-06-video');
    expect(videoLoads).toEqual([`${VIDEO}?delay=8000`, `${VIDEO}?delay=1500`]);
    await back(page);

    await preview(page, 'Certi', CERTIFICATE);
    await page.frameLocator('[data-testid="web-view"]').getByText('Diamond Grading Report').waitFor();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await shot(page, 'preview-07-certificate');
    await back(page);

    await preview(page, 'Video', 'null');
    await page.getByText('No video for this stone.', { exact: true }).waitFor();
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    await shot(page, 'preview-08-no-video');
    await back(page);

    // A password in the address, or plain http to another host: refused, never left under the overlay.
    const withPassword = VIDEO.replace('://', '://user:pw@');
    for (const [url, name] of [
      [withPassword, 'preview-09-password-address'],
      ['http://video.example/1.html', 'preview-10-plain-http-elsewhere'],
    ]) {
      await preview(page, 'Video', url);
      await page.getByText('This link cannot be opened.', { exact: true }).waitFor();
      expect(await page.getByTestId('loading-overlay').count()).toBe(0);
      expect(await page.getByTestId('web-view').count()).toBe(0);
      await shot(page, name);
      await back(page);
    }
    await page.context().close();
  });
});
