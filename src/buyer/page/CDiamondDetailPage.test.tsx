/*
 * Drives the diamond detail page against a fake service and checks its record sections, slides,
 * wishlist heart, add-to-cart dialogs and Back moves. Most tests pick a catalogue stone, script an
 * answer if they need one, open the page and wait for the carousel before acting. Results are read
 * from the screen, the requests received, the messages shown and the navigation stack. Globals and
 * webViewLoads are shared between tests, so beforeEach puts them back to a known start.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fakeServicePerFile } from '../../../test/fakeService';
import { EXPONENT_FORM, shownText } from '../../../test/shownText';
import { renderPages, renderTabPage } from '../../../test/renderPages';
import { webViewLoads } from '../../../test/webViewStandIn';
import { detailRecord } from '../../../devserver/routes/detail';
import type { Stone } from '../../../devserver/catalogue';
import { BackKey } from '../../platform/backKey';
import { SharedPref } from '../../common/preferences/shared_pref';
import { Colors } from '../../common/utils/colors';
import { Common, type CommonName } from '../../common/utils/enum';
import { Globals } from '../../common/utils/globals';
import { Nav, PageRoute, navigationRef } from '../../common/utils/navigation';
import { Carousel } from '../../common/widget/Carousel';
import { openToasts } from '../../common/utils/toast';
import { backMoveFor, offersBuying } from './CDiamondDetailPage';
import { WHEEL_ITEM } from './DiamondTryOnPage';

// The browser's Back stand-in, which a test can press.
jest.mock('../../platform/backKey', () => jest.requireActual('../../platform/backKey.web'));

const BUYER = 'buyer@carvella.test';
const fake = fakeServicePerFile();
/**
 * A longer wait for steps that depend on an answer from the service.
 */
const ANSWERED = { timeout: 5000 };

beforeEach(async () => {
  await SharedPref.setAuthToken(`Bearer ${fake().control.tokenFor(BUYER)}`);
  await SharedPref.setShowSupplierStatus('1');
  Globals.selectedCurrencyName = 'USD';
  // Starting on 3 lets the Back tests tell a changed tab from an untouched one: coming from
  // RECENT_DIAMOND must end on 0, the other origins on 3.
  Globals.selectedTab = 3;
  // The array is emptied in place, so code that already holds a reference to it sees the empty
  // list too.
  Globals.wishlistCertificateList.length = 0;
  webViewLoads.length = 0;
});

const stones = () => fake().control.state().catalogue.stones;
/**
 * Builds the expected record with the dev server's own function, so the tests compare against the
 * catalogue instead of copied figures.
 */
const recordOf = (stone: Stone) => detailRecord(stone, fake().url, false);
/** A natural stone whose record has what a test needs. */
const stoneWhere = (test: (record: Record<string, unknown>, stone: Stone) => boolean) =>
  stones().find((s) => !fake().control.state().isWished(101, s.certificateNo) && test(recordOf(s), s))!;
/**
 * Keeps the order in which the requests were recorded, so index 0 is the earliest one to that
 * path.
 */
const requestsTo = (path: string) => fake().control.requests().filter((r) => r.path === path);
/**
 * Puts the type before the text, so a test also notices an error that is shown as an info.
 */
const messages = () => openToasts().map((t) => `${t.type}: ${t.text}`);

/**
 * Renders the page as the only one on the stack, which is why the expected stacks here begin with
 * 'CDiamondDetailPage'. Tests that need something to go back to push it over a tab page instead.
 */
function openDetail(stone: Stone, from: CommonName = 'SEARCH_RESULT_DIAMOND') {
  return renderPages('CDiamondDetailPage', { certificateNo: stone.certificateNo, diamondType: stone.diamondType, from });
}
/**
 * The carousel stands for an arrived record. Tests of unusable answers, and the one that acts
 * before the answer, must not wait for it.
 */
const loaded = () => screen.findByTestId('detail-carousel', {}, ANSWERED);

describe('the record and its sections', () => {
  test('sends "certi" and "daimond_type" once the token is read, then draws every section', async () => {
    // The row count below holds for a white stone, so fancy_color must be empty. The 'in' check is
    // needed because a missing return_allow is undefined, which would pass both comparisons with
    // zero.
    const stone = stoneWhere((r) => r.fancy_color === '' && r.return_allow !== '0' && r.return_allow !== 0 && 'return_allow' in r);
    openDetail(stone);
    await loaded();
    const [sent] = requestsTo('api_diamond_detail');
    // The form is compared as a list of pairs, so the order of the fields counts as well as their
    // values.
    expect(sent.form).toEqual([
      ['certi', stone.certificateNo],
      ['daimond_type', stone.diamondType],
    ]);
    // Two decimals are required: a carat of 1.5 must read 1.50ct.
    expect(screen.getByTestId('detail-title').props.children).toMatch(new RegExp(`^${stone.shape} ${stone.carat.toFixed(2)}ct ${stone.color} ${stone.clarity} `));
    // A white stone: ten rows of grades, 26 in all, shaded alternately from the first.
    const rows = screen.getAllByTestId('detail-row');
    expect(rows).toHaveLength(26);
    expect(within(screen.getByTestId('table-Diamond Details')).getAllByTestId('detail-row')).toHaveLength(10);
    // Styles are flattened first because a style prop may be a nested list, where backgroundColor
    // cannot be read directly.
    expect(rows.slice(0, 3).map((r) => StyleSheet.flatten(r.props.style).backgroundColor)).toEqual([Colors.rowShade, Colors.rowShadeLight, Colors.rowShade]);
    expect(screen.getByTestId('return-option')).toBeTruthy();
    expect(screen.getByTestId('supplier-price')).toBeTruthy();
    expect(screen.getByTestId('supplier-name')).toBeTruthy();
    expect(screen.getByTestId('add-to-cart-bar')).toBeTruthy();
  });

  test.each([
    ['"0"', '0', false],
    ['"1"', '1', true],
    ['missing', undefined, false],
  ])('supplier setting %s: supplier price and name shown %p, the country row always', async (_what, status, shown) => {
    // beforeEach has stored '1', so the preferences are cleared to make the "missing" case real.
    // That wipes the token as well, which is why it is written again.
    await SharedPref.clearPreference();
    await SharedPref.setAuthToken(`Bearer ${fake().control.tokenFor(BUYER)}`);
    if (status !== undefined) await SharedPref.setShowSupplierStatus(status);
    openDetail(stones()[10]);
    await loaded();
    expect(screen.queryByTestId('supplier-price') !== null).toBe(shown);
    expect(screen.queryByTestId('price-divider') !== null).toBe(shown);
    expect(screen.queryByTestId('supplier-name') !== null).toBe(shown);
    expect(within(screen.getByTestId('detail-supplier')).getByText(/^Last update : \d\d\/\d\d\/2024$/)).toBeTruthy();
  });

  test.each([
    ['500', { status: 500, json: { success: false } }, ['error: Something went wrong..']],
    ['an unreadable answer', { json: { success: true, data: { carat: 1.01 } } }, []],
    ['a body that is not JSON', { body: '<html>', contentType: 'text/html' }, []],
    ['"success" false', { json: { success: false, data: {} } }, []],
  ])('%s: no slides, and the message shown is %p', async (_what, answer, shown) => {
    // Scripted before the page opens, because the detail request follows straight after mounting.
    fake().control.script('api_diamond_detail', answer);
    openDetail(stones()[10]);
    // Waiting for the request first keeps the overlay check from passing before loading has
    // started.
    await waitFor(() => expect(requestsTo('api_diamond_detail')).toHaveLength(1), ANSWERED);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), ANSWERED);
    expect(screen.queryByTestId('slide-Image')).toBeNull();
    expect(messages()).toEqual(shown);
    // The bar does not depend on the record, so it stays after a failed load.
    expect(screen.getByTestId('add-to-cart-bar')).toBeTruthy();
  });

  test('a 401 ends the session', async () => {
    // The token is still stored on the device but the service no longer accepts it, so the page's
    // first request is the one refused.
    fake().control.revokeAll();
    openDetail(stones()[10]);
    await screen.findByTestId('login-page', {}, ANSWERED);
  });
});

describe('the slides', () => {
  // Lays the given fields over the full record of stones()[10], so a test names just what differs.
  // The tests then open that same stone.
  const scripted = (data: Record<string, unknown>) =>
    fake().control.script('api_diamond_detail', { json: { success: true, data: { ...recordOf(stones()[10]), ...data } } });

  test('a video or certificate that is the text "null" or empty says so, and no page called "null" loads', async () => {
    scripted({ video: 'null', certi_link: '' });
    openDetail(stones()[10]);
    await loaded();
    // Slides out of view are hidden from ordinary queries, so they have to be asked for
    // explicitly.
    const hidden = { includeHiddenElements: true };
    expect(within(screen.getByTestId('slide-Video', hidden)).getByText('No video available', hidden)).toBeTruthy();
    expect(within(screen.getByTestId('slide-Certi', hidden)).getByText('No certificate available', hidden)).toBeTruthy();
    expect(webViewLoads).toEqual([]);
    // The slide still opens the preview, with its address as it came.
    fireEvent.press(screen.getByTestId('slide-open-Video', hidden));
    await waitFor(() => expect(Nav.stackNames()).toEqual(['CDiamondDetailPage', 'PreviewDiamondPage']));
  });

  /** A swipe to the left over the carousel, as a finger makes it. */
  function swipeLeft(): void {
    // Calls the carousel's responder handlers in the order of a real gesture. The finger goes from
    // 300 to 100 in 200 ms, that is 200 units to the left, more than half of the 360 wide strip
    // that the test lays out.
    const strip = screen.getByTestId('detail-carousel');
    const at = (pageX: number, timestamp: number) => ({ nativeEvent: { pageX, pageY: 100, timestamp } });
    act(() => {
      strip.props.onStartShouldSetResponderCapture(at(300, 0));
      strip.props.onResponderGrant(at(300, 0));
      strip.props.onResponderMove(at(200, 100));
      strip.props.onResponderRelease(at(100, 200));
    });
  }

  test('a page loads only while its slide is in view; the eye previews the slide in view', async () => {
    const video = `${fake().url}/media/video/x.html`;
    // The image is "null" so that the first slide has no picture address, and the certificate is
    // "null" so that the second swipe reaches a slide without a page.
    scripted({ video, image: 'null', certi_link: 'null' });
    openDetail(stones()[10]);
    await loaded();
    // No real layout happens under test, so the strip's width has to be reported by hand before a
    // swipe.
    fireEvent(screen.getByTestId('detail-carousel'), 'layout', { nativeEvent: { layout: { width: 360, height: 210 } } });
    expect(webViewLoads).toEqual([]);
    swipeLeft();
    // One swipe brings slide 1, the video, into view, and that is the moment its page loads.
    expect(webViewLoads).toEqual([video]);
    fireEvent.press(screen.getByTestId('detail-eye'));
    await waitFor(() => expect(Nav.stackNames()).toEqual(['CDiamondDetailPage', 'PreviewDiamondPage']));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ type: 'Video', url: video });
    await act(async () => Nav.pop());
    // The slide's page and the preview's.
    expect(webViewLoads).toEqual([video, video]);
    // The certificate "null" is no page: nothing loads, and the video's page is let go.
    swipeLeft();
    expect(screen.queryByTestId('slide-page-Video', { includeHiddenElements: true })).toBeNull();
    // The count stays at two, so reaching the certificate slide loaded nothing.
    expect(webViewLoads).toEqual([video, video]);
  });

  test.each([
    ['a tap', 300, true],
    ['a swipe that ends on the slide', 100, false],
  ])('%s: the preview opens %p', async (_what, endX, opens) => {
    scripted({});
    openDetail(stones()[10]);
    await loaded();
    // Touch and press positions are compared: 300 to 300 is a tap, while 300 to 100 is a movement
    // of 200 units and must not open the preview.
    fireEvent(screen.getByTestId('slide-Image'), 'touchStart', { nativeEvent: { pageX: 300, pageY: 100 } });
    fireEvent(screen.getByTestId('slide-open-Image'), 'press', { nativeEvent: { pageX: endX, pageY: 100 } });
    // Lets pending updates finish, since a check that nothing opened would otherwise pass too
    // early.
    await act(async () => {});
    expect(Nav.stackNames()).toEqual(opens ? ['CDiamondDetailPage', 'PreviewDiamondPage'] : ['CDiamondDetailPage']);
  });

  test.each([
    ['an image "null" previews the shape', { image: 'null' }, 'Image', ''],
    ['a picture previews its address', { image: 'https://img.example/1.png' }, 'Image', 'https://img.example/1.png'],
  ])('%s', async (_what, data, type, url) => {
    // With "null" the preview still opens, as type 'Image' with an empty address; a real address
    // is passed on unchanged.
    scripted(data);
    openDetail(stones()[10]);
    await loaded();
    fireEvent.press(screen.getByTestId('detail-eye'));
    await waitFor(() => expect(Nav.stackNames()).toEqual(['CDiamondDetailPage', 'PreviewDiamondPage']));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ type, url });
  });

  /** The carousel reports a slide in view, as a swipe would. */
  const inView = (index: number) => act(async () => screen.UNSAFE_getByType(Carousel).props.onPageChanged(index));

  // Missing covers more than the empty text: "null" in any case and a single space count as well.
  // Unlike a press on the slide itself, the eye then opens no preview.
  test.each([
    ['a video "null"', { video: 'null' }, 1],
    ['an empty video', { video: '' }, 1],
    ['a certificate "null"', { certi_link: 'null' }, 2],
    ['a certificate "NULL"', { certi_link: 'NULL' }, 2],
    ['an empty certificate', { certi_link: ' ' }, 2],
  ])('the eye with %s in view says "No data available" and opens nothing', async (_what, data, slide) => {
    scripted(data);
    openDetail(stones()[10]);
    await loaded();
    await inView(slide);
    fireEvent.press(screen.getByTestId('detail-eye'));
    await act(async () => {});
    expect(messages()).toEqual(['info: No data available']);
    expect(Nav.stackNames()).toEqual(['CDiamondDetailPage']);
  });

  // Two different texts are expected: an address that may not be opened is reported as such, while
  // an absent one says that there is no video or certificate.
  test.each([
    ['Video', { video: 'javascript:alert(1)' }, 'This link cannot be opened.'],
    ['Video', { video: 'http://elsewhere.example/v.html' }, 'This link cannot be opened.'],
    ['Video', { video: '' }, 'No video available'],
    ['Certi', { certi_link: 'file:///etc/passwd' }, 'This link cannot be opened.'],
    ['Certi', { certi_link: 'NULL' }, 'No certificate available'],
  ] as const)('the %s slide of %p reads %p and loads nothing', async (type, data, text) => {
    // Both addresses start as "null" and the row's own value is spread last, so a load could come
    // from nothing but the address being tested.
    scripted({ video: 'null', certi_link: 'null', ...data });
    openDetail(stones()[10]);
    await loaded();
    const hidden = { includeHiddenElements: true };
    expect(within(screen.getByTestId(`slide-${type}`, hidden)).getByText(text, hidden)).toBeTruthy();
    // Bringing the slide into view matters, because a page out of view would not load in any case.
    await inView(type === 'Video' ? 1 : 2);
    expect(webViewLoads).toEqual([]);
  });

  test('a record lacking texts shows no "null" anywhere', async () => {
    // Mixes a real JSON null with the text "null" in different cases, since the two reach the page
    // as different types.
    scripted({ lab: 'null', country: null, updated_at: 'null', supplier_name: 'NULL', shade: 'null', color: 'null', key_symbols: null, milky: 'NULL' });
    openDetail(stones()[10]);
    await loaded();
    expect(screen.getByTestId('detail-identity')).toHaveTextContent(recordOf(stones()[10]).certificate_no as string);
    expect(within(screen.getByTestId('detail-supplier')).getByText('Last update : ')).toBeTruthy();
    expect(shownText()).not.toMatch(/null/i);
  });

  test('forty-digit prices, carat, rap and discount: every figure in full digits, none in exponent form', async () => {
    // A 1 followed by 39 zeros. JavaScript prints numbers from 1e21 upwards in exponent form, and
    // a double cannot hold this value exactly, so correct output has to keep the digits as text.
    const huge = '1' + '0'.repeat(39);
    scripted({ net_price: huge, orignal_price: huge, carat: huge, raprate: huge, rate: huge, discount_main: `-${huge}`, return_price: huge, return_allow: '1' });
    openDetail(stones()[10]);
    await loaded();
    expect(shownText()).toContain(`${huge}.00`);
    expect(shownText()).not.toMatch(EXPONENT_FORM);
    expect(within(screen.getByTestId('procurement-price')).getByText(`$${huge}.00`)).toBeTruthy();
    // The minus sign comes from the record's discount and must survive the formatting.
    expect(within(screen.getByTestId('procurement-price')).getByText(`-${huge}.00% Off`)).toBeTruthy();
    expect(screen.getByTestId('detail-title').props.children).toMatch(new RegExp(`^\\S+ ${huge}\\.00ct `));
  });
});

describe('try on', () => {
  test('"Try On Hand" opens the try-on view on the stone\'s shape and carat', async () => {
    const stone = stones().find((s) => s.shape === 'Pear')!;
    openDetail(stone);
    await loaded();
    fireEvent.press(screen.getByTestId('try-on-hand'));
    await waitFor(() => expect(Nav.stackNames()).toEqual(['CDiamondDetailPage', 'DiamondTryOnPage']), ANSWERED);
    // Compared with toEqual, so an additional parameter would fail the test. The carat is expected
    // as text even if the record holds a number.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      shape: stone.shape,
      carat: String(recordOf(stone).carat),
      __transition: { kind: 'fade', duration: 1000, reverseDuration: 1000 },
    });
    // The shape wheel, laid out as a device would, starts on the stone's shape.
    fireEvent(screen.getByTestId('shape-wheel'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 85 } } });
    // The width is ten items plus 360 - WHEEL_ITEM of room at the ends. Less the visible 360, that
    // leaves 9 * WHEEL_ITEM to scroll, one step between each pair of neighbours, so the first and
    // the last item can both reach the middle.
    fireEvent(screen.getByTestId('shape-wheel-scroll'), 'contentSizeChange', 360 - WHEEL_ITEM + 10 * WHEEL_ITEM, 85);
    const chosen = screen.getAllByTestId(/^shape-wheel-item-\d+$/).filter((i) => i.props.accessibilityState?.selected);
    // Comparing the whole list also proves that exactly one item is selected. The wheel's labels
    // are lower case, hence 'pear' for 'Pear'.
    expect(chosen.map((i) => i.props.accessibilityLabel)).toEqual([stone.shape.toLowerCase()]);
  });
});

describe('wishlist heart', () => {
  test('on, then off: the app-wide list holds the number once, then not at all', async () => {
    const stone = stones()[12];
    // The number is in the list before the heart is pressed, so an add that simply appended it
    // would leave it there twice.
    Globals.wishlistCertificateList.push(stone.certificateNo);
    openDetail(stone);
    await loaded();
    fireEvent.press(screen.getByTestId('detail-heart'));
    await screen.findByTestId('heart-on', {}, ANSWERED);
    expect(messages()).toEqual(['success: Diamond added to wishlist successfully.']);
    expect(Globals.wishlistCertificateList).toEqual([stone.certificateNo]);
    // The field "data" carries a JSON text holding an array of one stone. Its key is spelled
    // "diamond_type" here, while the detail request uses "daimond_type".
    expect(requestsTo('api_wishlist_diamond')[0].form).toEqual([['data', `[{"certi":"${stone.certificateNo}","diamond_type":"${stone.diamondType}"}]`]]);

    fireEvent.press(screen.getByTestId('detail-heart'));
    await screen.findByTestId('heart-off', {}, ANSWERED);
    expect(Globals.wishlistCertificateList).toEqual([]);
  });

  test.each([
    ['a refused add shows the service text and leaves the heart off', false, { success: false, message: 'No more.' }, ['info: No more.'], 'heart-off'],
    ['a refused remove shows nothing and leaves the heart on', true, { success: false, message: 'Not there.' }, [], 'heart-on'],
    ['an add answered with a body that is not JSON shows nothing', false, '<html>', [], 'heart-off'],
    ['an add answered 500 shows the error', false, 500, ['error: Something went wrong..'], 'heart-off'],
  ])('%s', async (_what, wished, answer, shown, heart) => {
    const stone = stones()[14];
    // The stone goes into the service's wishlist before the page opens, so the record arrives as
    // wished and the first press is a remove.
    if (wished) fake().control.state().buyer(101).wishlist.push(stone.certificateNo);
    openDetail(stone);
    await loaded();
    // The type of the table's answer selects the reply: a number is a status with an empty object,
    // a text is an HTML body, and an object is sent as JSON.
    const scripted = typeof answer === 'number' ? { status: answer, json: {} } : typeof answer === 'string' ? { body: answer, contentType: 'text/html' } : { json: answer };
    fake().control.script(wished ? 'api_remove_favorite' : 'api_wishlist_diamond', scripted);
    fireEvent.press(screen.getByTestId('detail-heart'));
    await waitFor(() => expect(requestsTo(wished ? 'api_remove_favorite' : 'api_wishlist_diamond')).toHaveLength(1), ANSWERED);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), ANSWERED);
    expect(messages()).toEqual(shown);
    // The heart must show the state from before the press, because none of these answers confirms
    // a change.
    expect(screen.getByTestId(heart)).toBeTruthy();
  });
});

describe('add to cart', () => {
  // Goes through the question to the confirmed request. It waits for exactly one request in total,
  // so it can be used once in a test.
  async function addToCart(): Promise<void> {
    fireEvent.press(screen.getByTestId('add-to-cart'));
    expect(screen.getByText('Are you sure want to Add to Cart?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes, Add!'));
    await waitFor(() => expect(requestsTo('api_customer_add_to_cart')).toHaveLength(1), ANSWERED);
  }

  test.each([
    ['ticked', 1, 'yes'],
    ['ticked and unticked', 2, 'no'],
    ['never ticked', 0, 'no'],
  ])('the return option %s sends %p; "Ok" on the success opens the cart', async (_what, taps, sent) => {
    // The flag is accepted as text or as a number, since a record may carry either form.
    const stone = stoneWhere((r) => r.return_allow === '1' || r.return_allow === 1);
    openDetail(stone);
    await loaded();
    // Each tap flips the tick: none or two taps leave it off and send "no", one tap sends "yes".
    for (let i = 0; i < taps; i++) fireEvent.press(screen.getByTestId('return-option'));
    await addToCart();
    // Despite its name, the field return_price carries the buyer's yes or no and not an amount.
    expect(requestsTo('api_customer_add_to_cart')[0].form).toEqual([
      ['certi_no', stone.certificateNo],
      ['diamond_type', stone.diamondType],
      ['return_price', sent],
    ]);
    await screen.findByTestId('added-to-cart', {}, ANSWERED);
    expect(screen.getByText('Diamond added to cart successfully.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('added-to-cart-ok'));
    await waitFor(() => expect(Nav.stackNames()).toEqual(['CDiamondDetailPage', 'CAddToCartPage']));
  });

  test('before the record has arrived it still asks, and sends the page\'s stone with "no"', async () => {
    const stone = stones()[16];
    // The answer is held back for 1500 ms and loaded() is not awaited, so the add happens while
    // the page knows the stone from its route parameters alone.
    fake().control.script('api_diamond_detail', { json: { success: true, data: recordOf(stone) }, delayMs: 1500 });
    openDetail(stone);
    await addToCart();
    expect(requestsTo('api_customer_add_to_cart')[0].form).toEqual([
      ['certi_no', stone.certificateNo],
      ['diamond_type', stone.diamondType],
      ['return_price', 'no'],
    ]);
  });

  test('a stone already in the cart: the service text as an info, no success dialog; Cancel sends nothing', async () => {
    const stone = stones()[18];
    // Placed in the service's cart directly, so the add is refused there while the page has no
    // part in the set-up.
    fake().control.state().buyer(101).cart.push({ certificateNo: stone.certificateNo, returnOption: false });
    openDetail(stone);
    await loaded();
    fireEvent.press(screen.getByTestId('add-to-cart'));
    fireEvent.press(screen.getByText('Cancel'));
    // Runs after Cancel on purpose: a request sent by Cancel would raise the count to two, while
    // addToCart expects one.
    await addToCart();
    await waitFor(() => expect(messages()).toEqual(['info: Diamond is already in your cart.']), ANSWERED);
    expect(screen.queryByTestId('added-to-cart')).toBeNull();
  });
});

describe('a second press in the same moment', () => {
  test('"Yes, Add!" pressed twice before the page redraws sends one add', async () => {
    openDetail(stones()[22]);
    await loaded();
    fireEvent.press(screen.getByTestId('add-to-cart'));
    // The button is looked up once and kept, because the first press may remove it from the
    // screen.
    const yes = screen.getByText('Yes, Add!');
    // Both presses share one act, so no redraw comes between them. A guard that relied on redrawn
    // state would let the second press through.
    await act(async () => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    await screen.findByTestId('added-to-cart', {}, ANSWERED);
    expect(requestsTo('api_customer_add_to_cart')).toHaveLength(1);
  });

  test('the heart pressed twice before the page redraws sends one add', async () => {
    openDetail(stones()[24]);
    await loaded();
    const heart = screen.getByTestId('detail-heart');
    await act(async () => {
      fireEvent.press(heart);
      fireEvent.press(heart);
    });
    await screen.findByTestId('heart-on', {}, ANSWERED);
    expect(requestsTo('api_wishlist_diamond')).toHaveLength(1);
    // A second press taken as a new tap on a lit heart would have sent a remove; none may be sent.
    expect(requestsTo('api_remove_favorite')).toHaveLength(0);
    expect(Globals.wishlistCertificateList).toEqual([stones()[24].certificateNo]);
  });
});

describe('the add-to-cart success dialog', () => {
  // A plain page below the detail page, so that Back has somewhere to go.
  const Beneath = () => <Text>beneath</Text>;

  async function added(): Promise<void> {
    renderTabPage(Beneath);
    // Pushed over the tab page instead of rendered alone, which gives the stack 'Tab',
    // 'CDiamondDetailPage' that the tests below compare with.
    await act(async () => Nav.push(PageRoute('CDiamondDetailPage', { certificateNo: stones()[26].certificateNo, diamondType: stones()[26].diamondType, from: 'SEARCH_RESULT_DIAMOND' })));
    await loaded();
    fireEvent.press(screen.getByTestId('add-to-cart'));
    fireEvent.press(screen.getByText('Yes, Add!'));
    await screen.findByTestId('added-to-cart', {}, ANSWERED);
  }

  test('a tap on the shade beside it leaves it open', async () => {
    await added();
    fireEvent.press(screen.getByTestId('added-to-cart-shade'));
    await act(async () => {});
    // The dialog has to remain and the stack must not change, so a tap beside it answers neither
    // for "Ok" nor for Back.
    expect(screen.getByTestId('added-to-cart')).toBeTruthy();
    expect(Nav.stackNames()).toEqual(['Tab', 'CDiamondDetailPage']);
  });

  test('Back closes it and leaves the buyer on the stone, which can be added again', async () => {
    await added();
    // The first press is taken by the dialog. If the page handled it too, the stack would already
    // be back to 'Tab'.
    await act(async () => BackKey.press());
    expect(screen.queryByTestId('added-to-cart')).toBeNull();
    expect(Nav.stackNames()).toEqual(['Tab', 'CDiamondDetailPage']);
    expect(screen.getByTestId('add-to-cart-bar')).toBeTruthy();
    // The page's own Back is its own again.
    await act(async () => BackKey.press());
    await waitFor(() => expect(Nav.stackNames()).toEqual(['Tab']));
  });
});

describe('controls and Back by origin', () => {
  test.each([
    ['SEARCH_RESULT_DIAMOND', true, 'pop'],
    ['RECENT_DIAMOND', true, 'CDashboardPage'],
    ['WISHLIST_DIAMOND', true, 'CWishlistDiamondPage'],
    ['ADD_TO_CART', false, 'pop'],
    ['CONFIRM_ORDER', false, 'pop'],
  ] as const)('%s: heart and bar %p, Back %p', (from, buying, move) => {
    const common = Common.valueOf(from);
    expect(offersBuying(common)).toBe(buying);
    const back = backMoveFor(common);
    // backMoveFor returns either the text 'pop' or a route to move to, so the name can be read in
    // the second case only.
    expect(back === 'pop' ? 'pop' : back.name).toBe(move);
    if (back !== 'pop') expect(back.params).toMatchObject({ __transition: { kind: 'fade', duration: 1000, reverseDuration: 1000 } });
  });

  const Beneath = () => <Text>beneath</Text>;

  // The last two columns are the stack and the selected tab after leaving. The detail page is gone
  // from the stack in each row, even where a new page takes its place over 'Tab'.
  test.each([
    ['SEARCH_RESULT_DIAMOND', 'arrow', ['Tab'], 3],
    ['CONFIRM_ORDER', 'system Back', ['Tab'], 3],
    ['RECENT_DIAMOND', 'arrow', ['Tab', 'CDashboardPage'], 0],
    ['WISHLIST_DIAMOND', 'system Back', ['Tab', 'CWishlistDiamondPage'], 3],
  ] as const)('from %s, the %s leaves the stack %p and the tab at %p', async (from, how, stack, tab) => {
    const stone = stones()[20];
    renderTabPage(Beneath);
    await act(async () => Nav.push(PageRoute('CDiamondDetailPage', { certificateNo: stone.certificateNo, diamondType: stone.diamondType, from })));
    await loaded();
    // The heart and the bar are checked against offersBuying, so the drawn page and the exported
    // rule cannot drift apart unnoticed.
    expect(screen.queryByTestId('detail-heart') !== null).toBe(offersBuying(Common.valueOf(from)));
    expect(screen.queryByTestId('add-to-cart-bar') !== null).toBe(offersBuying(Common.valueOf(from)));
    // The arrow and the system Back are spread over the origins, as both must lead to the move
    // chosen for the origin.
    await act(async () => (how === 'arrow' ? fireEvent.press(screen.getByTestId('detail-back')) : BackKey.press()));
    await waitFor(() => expect(Nav.stackNames()).toEqual(stack));
    expect(Globals.selectedTab).toBe(tab);
  });

  test('the system Back with the question open closes the question only', async () => {
    openDetail(stones()[20]);
    await loaded();
    fireEvent.press(screen.getByTestId('add-to-cart'));
    // The open question takes the key before the page does, so the buyer stays on the stone and no
    // request goes out.
    await act(async () => BackKey.press());
    expect(screen.queryByText('Are you sure want to Add to Cart?')).toBeNull();
    expect(Nav.stackNames()).toEqual(['CDiamondDetailPage']);
    expect(requestsTo('api_customer_add_to_cart')).toEqual([]);
  });
});
