import type { Page } from 'playwright-core';
import { Catalogue } from '../devserver/catalogue';
import { pushPage, shot, stackNames } from './harness';
import { openBuyerShell, phoneJourneys } from './phone';

const openApp = phoneJourneys();

/** Each wheel item is this wide on every screen. */
const ITEM = 75;
/** The stone picture's size before its scale, at the 360-wide design. */
const STONE = 80;

type WheelName = 'shape-wheel' | 'carat-wheel';

/** Opens the try-on view over the buyer shell, as the stone detail page's "Try On Hand" does. */
async function tryOn(shape: string, carat: string): Promise<Page> {
  const page = await openBuyerShell(openApp);
  await pushPage(page, 'DiamondTryOnPage', { shape, carat });
  await page.getByTestId('try-on-page').waitFor();
  await page.getByText('Try On', { exact: true }).waitFor();
  await settled(page, 'carat-wheel');
  await settled(page, 'shape-wheel');
  return page;
}

/** The wheel as drawn: which item is chosen, where it stands, where the wheel rests. */
async function wheelState(page: Page, wheel: WheelName) {
  return page.evaluate((name) => {
    const box = document.querySelector(`[data-testid="${name}"]`)!.getBoundingClientRect();
    const scroller = document.querySelector(`[data-testid="${name}-scroll"]`) as HTMLElement;
    const chosen = Array.from(document.querySelectorAll(`[data-testid^="${name}-item-"]`)).filter(
      (e) => e.getAttribute('aria-selected') === 'true',
    );
    const item = chosen[0]?.getBoundingClientRect();
    return {
      chosen: chosen.map((e) => e.getAttribute('aria-label')),
      // How far the chosen item's middle is from the wheel's middle.
      offMiddle: item === undefined ? NaN : item.left + item.width / 2 - (box.left + box.width / 2),
      scrollLeft: scroller.scrollLeft,
    };
  }, wheel);
}

/** Waits until the wheel has come to rest with its chosen item in the middle; gives that item. */
async function settled(page: Page, wheel: WheelName): Promise<string> {
  await page.waitForFunction((name) => {
    const box = document.querySelector(`[data-testid="${name}"]`)?.getBoundingClientRect();
    const chosen = document.querySelector(`[data-testid^="${name}-item-"][aria-selected="true"]`)?.getBoundingClientRect();
    const scroller = document.querySelector(`[data-testid="${name}-scroll"]`) as HTMLElement | null;
    if (!box || !chosen || !scroller) return false;
    return Math.abs(chosen.left + chosen.width / 2 - (box.left + box.width / 2)) < 1 && scroller.scrollLeft % 75 < 0.5;
  }, wheel);
  // Still a moment later: no settling turn is under way.
  const first = await wheelState(page, wheel);
  await page.waitForTimeout(300);
  const then = await wheelState(page, wheel);
  expect(then).toEqual(first);
  expect(then.chosen).toHaveLength(1);
  return then.chosen[0]!;
}

/** The stone as drawn over the hand: its picture file, its drawn scale and the point it is centred on. */
async function stone(page: Page) {
  return page.evaluate((size) => {
    const el = document.querySelector('[data-testid="try-on-stone"]')!;
    const img = el.querySelector('img') ?? (el as HTMLImageElement);
    const r = el.getBoundingClientRect();
    const src = img.getAttribute('src') ?? '';
    const file = src.slice(src.lastIndexOf('/') + 1).replace(/\..*$/, '');
    return { picture: file, scale: Math.round((r.width / size) * 1000) / 1000, centre: [r.left + r.width / 2, r.top + r.height / 2].map((v) => Math.round(v * 10) / 10) };
  }, STONE);
}

/**
 * A finger drag across the wheel (positive `dx` drags to the right), held
 * still a moment before it lifts so no fling follows. The browser keeps the
 * first few points of the move to itself before it scrolls, so the wheel
 * turns a little less than `dx`.
 */
async function drag(page: Page, wheel: WheelName, dx: number): Promise<void> {
  const box = (await page.getByTestId(wheel).boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = Math.ceil(Math.abs(dx) / 6);
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / steps, y }] });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(200);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('try-on view', () => {
  test('"Try On Hand" on a stone\'s page opens the view on that stone\'s shape, and Back returns to the stone', async () => {
    const oval = new Catalogue().stones.find((s) => s.shape === 'Oval' && !s.ordered)!;
    const page = await openBuyerShell(openApp);
    await pushPage(page, 'CDiamondDetailPage', { certificateNo: oval.certificateNo, diamondType: oval.diamondType, from: 'SEARCH_RESULT_DIAMOND' });
    await page.getByTestId('try-on-hand').waitFor({ timeout: 10_000 });
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await page.getByTestId('try-on-hand').click();
    await page.getByTestId('try-on-page').waitFor();
    expect(await stackNames(page)).toEqual(['CDashboardPage', 'CDiamondDetailPage', 'DiamondTryOnPage']);
    expect(await settled(page, 'shape-wheel')).toBe('oval');
    // The wheel's item nearest the stone's weight, at or above it.
    const carat = await settled(page, 'carat-wheel');
    expect(Number.parseFloat(carat)).toBeGreaterThanOrEqual(Math.min(oval.carat, 5) - 0.001);
    expect((await stone(page)).picture).toBe('stone_oval');
    await page.waitForTimeout(1000);
    await shot(page, 'tryon-00-from-stone');
    await page.getByTestId('action-bar-back').click();
    await page.getByTestId('try-on-page').waitFor({ state: 'detached' });
    expect(await stackNames(page)).toEqual(['CDashboardPage', 'CDiamondDetailPage']);
    await page.context().close();
  });

  test('the carat wheel starts on the stone\'s row; dragging and tapping it rescale the stone about a point that never moves', async () => {
    const page = await tryOn('PEAR', '1.01');
    expect(await settled(page, 'carat-wheel')).toBe('1.25CT');
    expect(await settled(page, 'shape-wheel')).toBe('pear');
    expect((await wheelState(page, 'carat-wheel')).scrollLeft).toBe(7 * ITEM);
    const start = await stone(page);
    expect(start).toMatchObject({ picture: 'stone_pear', scale: 0.311 });
    // The stone sits where the hand's ring is: 40 in from the left and 35 down, centred in the rest of the hand view.
    const hand = (await page.getByTestId('try-on-hand').boundingBox())!;
    expect(start.centre[0]).toBeCloseTo(hand.x + 40 + (hand.width - 40) / 2, 0);
    expect(start.centre[1]).toBeCloseTo(hand.y + 35 + (hand.height - 35) / 2, 0);
    await shot(page, 'tryon-01-start');

    // Two items' worth to the left: two rows up.
    await drag(page, 'carat-wheel', -2 * ITEM);
    expect(await settled(page, 'carat-wheel')).toBe('1.75CT');
    expect(await stone(page)).toEqual({ ...start, scale: 0.344 });

    // Let go between two items: the wheel settles on the nearer one.
    await drag(page, 'carat-wheel', -100);
    expect(await settled(page, 'carat-wheel')).toBe('2CT');
    expect((await wheelState(page, 'carat-wheel')).scrollLeft).toBe(10 * ITEM);
    expect(await stone(page)).toEqual({ ...start, scale: 0.389 });
    await shot(page, 'tryon-02-dragged');

    await drag(page, 'carat-wheel', 100);
    expect(await settled(page, 'carat-wheel')).toBe('1.75CT');
    expect(await stone(page)).toEqual({ ...start, scale: 0.344 });

    // A tap on an item off the middle chooses it and turns it to the middle.
    await page.getByTestId('carat-wheel-item-10').click();
    expect(await settled(page, 'carat-wheel')).toBe('2CT');
    expect(await stone(page)).toEqual({ ...start, scale: 0.389 });
    await page.getByTestId('carat-wheel-item-12').click();
    expect(await settled(page, 'carat-wheel')).toBe('3CT');
    expect(await stone(page)).toEqual({ ...start, scale: 0.433 });
    await shot(page, 'tryon-03-tapped');

    await page.getByTestId('try-on-page').getByTestId('action-bar-back').click();
    await page.getByTestId('try-on-page').waitFor({ state: 'detached' });
    expect(await stackNames(page)).toEqual(['CDashboardPage']);
    await page.context().close();
  });

  test('the shape wheel changes the picture at the carat chosen; a stone without shape or carat starts round at 1 carat', async () => {
    const page = await tryOn('null', 'null');
    expect(await settled(page, 'shape-wheel')).toBe('round');
    expect(await settled(page, 'carat-wheel')).toBe('1CT');
    const start = await stone(page);
    expect(start).toMatchObject({ picture: 'stone_round', scale: 0.3 });
    await shot(page, 'tryon-04-no-shape-or-carat');

    await page.getByTestId('shape-wheel-item-6').click();
    expect(await settled(page, 'shape-wheel')).toBe('pear');
    expect(await stone(page)).toEqual({ ...start, picture: 'stone_pear' });

    await drag(page, 'shape-wheel', -ITEM);
    expect(await settled(page, 'shape-wheel')).toBe('oval');
    expect(await stone(page)).toEqual({ ...start, picture: 'stone_oval' });
    await shot(page, 'tryon-05-oval');

    // Far past the end: the last shape, and the carat is untouched.
    await drag(page, 'shape-wheel', -6 * ITEM);
    expect(await settled(page, 'shape-wheel')).toBe('radiant');
    expect(await settled(page, 'carat-wheel')).toBe('1CT');
    expect(await stone(page)).toEqual({ ...start, picture: 'stone_radiant' });
    await shot(page, 'tryon-06-radiant');
    await page.context().close();
  });
});
