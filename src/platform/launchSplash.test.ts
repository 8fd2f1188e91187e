/*
 * Checks the browser's splash hand-over from both sides: the waiting time is computed from a mark
 * on window, while the static page is only read as text, so its script never runs here. The mark's
 * name, the element's id and the picture's path must agree between page and module.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LaunchSplash } from './launchSplash.web';

const ROOT = join(__dirname, '../..');

describe("the web page's own splash picture", () => {
  afterEach(() => {
    // The mark is global, so one left behind would give a later undrawn case a waiting time.
    delete window.__carvellaSplashShownAt;
  });

  it.each([
    ['not drawn (yet)', undefined, 0],
    ['drawn 1.5 s ago', 1500, 1500],
  ])('%s: the splash page has waited %p ms already', (_name, ago, waited) => {
    if (ago !== undefined) window.__carvellaSplashShownAt = performance.now() - ago;
    expect(LaunchSplash.shownForMs()).toBeGreaterThanOrEqual(waited);
    // The clock runs on after the mark is set, so 1500 may read slightly higher; anything below
    // 2500 passes.
    expect(LaunchSplash.shownForMs()).toBeLessThan(waited + 1000);
  });

  it('is the splash picture itself, under the name the splash page asks for', () => {
    expect(readFileSync(join(ROOT, 'public/splash_logo.png'))).toEqual(readFileSync(join(ROOT, 'assets/images/splash_logo.png')));
    expect(LaunchSplash.picture).toEqual({ uri: '/splash_logo.png' });
  });

  it('marks when it showed, in the element the splash page removes', () => {
    const page = readFileSync(join(ROOT, 'public/index.html'), 'utf8');
    expect(page).toMatch(/<div id="launch-splash"[^>]*>\s*<img src="\/splash_logo.png" alt="" elementtiming="launch-splash" onload="window.__carvellaSplashShownAt = performance.now\(\)"/);
    // The paint itself, where the browser reports it, a frame after the load.
    expect(page).toContain("entry.identifier === 'launch-splash' && entry.renderTime > 0) window.__carvellaSplashShownAt = entry.renderTime");
  });
});
