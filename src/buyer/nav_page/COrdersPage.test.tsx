/*
 * Runs the buyer's orders tab against a fake service: the list and its search, the status and
 * internal order number dialogs, the contents of a card, and the system Back. Expected values are
 * mostly read from the fake service's own state, so the tests follow its stored orders instead of
 * repeating them. Tests about a single card script an answer with one record before rendering,
 * because the page loads its list on opening. Most tests render the tab alone; those about Back
 * open the whole buyer shell, since there the dialog, the pages above and the shell compete for
 * the same key.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { TextInput, type TextInputProps } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fakeServicePerFile } from '../../../test/fakeService';
import { renderPages, renderTabPage } from '../../../test/renderPages';
import { BackKey } from '../../platform/backKey';
import { SharedPref } from '../../common/preferences/shared_pref';
import { Globals } from '../../common/utils/globals';
import { Nav, navigationRef } from '../../common/utils/navigation';
import { BuyerTab } from '../../common/utils/tabs';
import { openToasts } from '../../common/utils/toast';
import { COrdersPage, EMPTY_ION_MESSAGE } from './COrdersPage';

// The browser's Back stand-in, which a test can press; it keeps handlers newest first as a device does.
jest.mock('../../platform/backKey', () => jest.requireActual('../../platform/backKey.web'));

const BUYER = 'buyer@carvella.test';
const fake = fakeServicePerFile();

beforeAll(async () => {
  // Icon components draw nothing until their font is there and then update themselves; loading the
  // fonts first keeps those updates out of the tests.
  await Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]);
});
afterEach(() => jest.restoreAllMocks());
beforeEach(async () => {
  // The test renderer has no keyboard focus: a field's blur() reports to the field as on a device.
  jest.spyOn(TextInput.prototype, 'blur').mockImplementation(function (this: { props: TextInputProps }) {
    // Calls the handler the page gave to the field, so a blur() from the Done button can hide the
    // toolbar.
    this.props.onBlur?.({} as never);
  });
  await SharedPref.setAuthToken(`Bearer ${fake().control.tokenFor(BUYER)}`);
  // With USD a card shows the dollar price alone. The currency test changes this name and relies
  // on the reset here, since it puts back only the rate and the symbol itself.
  Globals.selectedCurrencyName = 'USD';
});

/** The tab page alone at the bottom of a stack that knows every page, as the shell holds it. */
const renderOrdersTab = () => renderTabPage(COrdersPage);

/**
 * Read afresh on every call, so its length also tells how often the list has been loaded.
 */
const orderRequests = () => fake().control.requests().filter((r) => r.path === 'api_confirm_diamond_list');
/**
 * The stored orders of the test buyer in the service's order, which is the reverse of what the
 * page shows.
 */
const seeded = () => fake().control.state().buyer(101).orders;
/**
 * Reads each card's certificate number, top to bottom. Nine to twelve digits with an optional "LG"
 * tell it from the SKU and the prices on the same card.
 */
const shownCertificates = () =>
  screen.queryAllByTestId('order-card').map((card) => within(card).getAllByText(/^(LG)?\d{9,12}$/)[0].props.children);
/**
 * Puts the type before the text, so one comparison covers both, as in "error: Order is already
 * invoiced."
 */
const messages = () => openToasts().map((t) => `${t.type}: ${t.text}`);

/** Long enough for an answer from the service on a busy machine. */
const ANSWERED = { timeout: 5000 };

/**
 * Renders the tab and returns once at least one card is on screen.
 */
async function openLoaded(): Promise<void> {
  renderOrdersTab();
  await waitFor(() => expect(screen.getAllByTestId('order-card').length).toBeGreaterThan(0), ANSWERED);
}

/**
 * Finds the card that holds the given certificate number and limits queries to it, since status
 * words and "Add ION" appear on several cards. The cards are looked up on every call, so it can be
 * used again after a reload.
 */
function cardOf(certificateNo: string) {
  return within(screen.getAllByTestId('order-card').find((c) => within(c).queryByText(certificateNo) !== null)!);
}

test('the list shows the latest order first, sent as the no-parameter form', async () => {
  await openLoaded();
  // The service keeps the oldest order first and the page turns the list round; reverse() works on
  // the array made by map, not on the stored orders.
  expect(shownCertificates()).toEqual(seeded().map((o) => o.certificateNo).reverse());
  const [sent] = orderRequests();
  expect(sent.rawBody).toBe('=');
  expect(sent.headers.authorization).toBe(`Bearer ${fake().control.tokenFor(BUYER)}`);
});

test.each([
  ['no "data"', { success: true }],
  ['an empty list', { success: true, data: [] }],
])('an answer with %s: no search field, the no-data picture', async (_what, json) => {
  fake().control.script('api_confirm_diamond_list', { json });
  renderOrdersTab();
  // Exactly one request: an answer without orders does not make the page ask again.
  await waitFor(() => expect(orderRequests()).toHaveLength(1), ANSWERED);
  await screen.findByTestId('no-data', {}, ANSWERED);
  expect(screen.queryByTestId('orders-search')).toBeNull();
});

test('the search drops what it does not allow, matches capitals only, and an empty text shows all at once', async () => {
  await openLoaded();
  const all = shownCertificates();
  const [withLetters] = all.filter((c) => c.startsWith('LG'));
  fireEvent(screen.getByTestId('orders-search'), 'focus');
  expect(screen.getByTestId('keyboard-toolbar')).toBeTruthy();
  // The blank is dropped and the field keeps the small letters, while the search compares in
  // capitals: "l g" is shown as "lg" and finds every number containing "LG".
  fireEvent.changeText(screen.getByTestId('orders-search'), 'l g');
  expect(screen.getByTestId('orders-search').props.value).toBe('lg');
  expect(shownCertificates()).toEqual(all.filter((c) => c.includes('LG')));
  // Takes the five characters after "LG", which shows that a match may start inside the number.
  fireEvent.changeText(screen.getByTestId('orders-search'), withLetters.slice(2, 7));
  expect(shownCertificates()).toEqual([withLetters]);
  // The field must stay when nothing matches, or the text could not be corrected.
  fireEvent.changeText(screen.getByTestId('orders-search'), 'zzz');
  expect(screen.getByTestId('no-data')).toBeTruthy();
  expect(screen.getByTestId('orders-search')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('orders-search'), '');
  expect(shownCertificates()).toEqual(all);
  // Done only takes the focus away; the search text and the list stay as they were.
  fireEvent.press(within(screen.getByTestId('keyboard-toolbar')).getByRole('button', { name: 'Done' }));
  expect(screen.queryByTestId('keyboard-toolbar')).toBeNull();
  expect(shownCertificates()).toEqual(all);
});

test('the status chip clears the search, opens the sentence, and a second later shows every line', async () => {
  await openLoaded();
  const all = shownCertificates();
  const rejected = seeded().find((o) => o.status === 'REJECT')!.certificateNo;
  // Narrows the list to one card first, so that the later return of every line can be noticed.
  fireEvent.changeText(screen.getByTestId('orders-search'), rejected);
  expect(shownCertificates()).toEqual([rejected]);
  fireEvent.press(cardOf(rejected).getByTestId('order-status'));
  expect(screen.getByTestId('orders-search').props.value).toBe('');
  expect(within(screen.getByTestId('status-dialog')).getByText('Diamond is marked to be not available!')).toBeTruthy();
  // Runs on the real clock: the reset comes after one second and the rest of the limit is slack.
  // The dialog is still open meanwhile, so the reset does not wait for OK.
  await waitFor(() => expect(shownCertificates()).toEqual(all), { timeout: 2500 });
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByTestId('status-dialog')).toBeNull();
});

test.each([
  ['none', null],
  ['one the app does not know', 'CONFIRMED'],
])('a status of %s gives the neutral chip, its words in grey, and an empty sentence', async (_what, status) => {
  await openLoaded();
  // The stored orders include one line without a status and one with a word the page has no
  // wording for; both must be drawn the same neutral way.
  const unknown = seeded().find((o) => o.status === status)!.certificateNo;
  const chip = cardOf(unknown).getByTestId('order-status');
  expect(chip).toHaveStyle({ backgroundColor: '#F6F6F6' });
  expect(within(chip).getByText(status ?? '', { exact: true })).toHaveStyle({ color: '#768395' });
  fireEvent.press(chip);
  expect(screen.getByTestId('status-desc')).toHaveTextContent('', { exact: true });
});

test('a pending list reset is dropped when the page goes', async () => {
  await openLoaded();
  // Both spies still call the real functions, so the page behaves as usual while its timers are
  // recorded.
  const set = jest.spyOn(global, 'setTimeout');
  const clear = jest.spyOn(global, 'clearTimeout');
  try {
    fireEvent.press(screen.getAllByTestId('order-status')[0]);
    // The reset is recognised by its delay of 1000 ms. Calls and results share their index, so the
    // handle returned by this very call can be looked for among the cleared ones.
    const reset = set.mock.calls.findIndex(([, ms]) => ms === 1000);
    expect(reset).toBeGreaterThanOrEqual(0);
    screen.unmount();
    expect(clear).toHaveBeenCalledWith(set.mock.results[reset].value);
  } finally {
    set.mockRestore();
    clear.mockRestore();
  }
});

describe('internal order number', () => {
  // The certificate number of a pending line that has no internal order number yet, looked up in
  // the current state on each call.
  const open = () => seeded().find((o) => o.status === 'PENDING' && o.internalOrderNo === '')!.certificateNo;

  test('a line that has one shows it and opens no dialog', async () => {
    await openLoaded();
    const withIon = seeded().find((o) => o.internalOrderNo !== '')!;
    fireEvent.press(cardOf(withIon.certificateNo).getByText(withIon.internalOrderNo));
    expect(screen.queryByTestId('ion-dialog')).toBeNull();
  });

  // Blanks alone count as no number, because the text is trimmed before it is checked.
  test.each([[''], ['   ']])('%p is refused with the message, the dialog stays and nothing is sent', async (typed) => {
    await openLoaded();
    fireEvent.press(cardOf(open()).getByText('Add ION'));
    fireEvent.changeText(screen.getByTestId('ion-field'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(messages()).toEqual([`error: ${EMPTY_ION_MESSAGE}`]);
    expect(screen.getByTestId('ion-dialog')).toBeTruthy();
    expect(fake().control.requests().filter((r) => r.path === 'add-internal-orderno')).toEqual([]);
  });

  test('text typed for another line is gone when a dialog opens again', async () => {
    await openLoaded();
    fireEvent.press(cardOf(open()).getByText('Add ION'));
    fireEvent.changeText(screen.getByTestId('ion-field'), 'PO-1');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Another line than the first, so text kept from the cancelled dialog would turn up under the
    // wrong order.
    fireEvent.press(screen.getAllByText('Add ION')[1]);
    expect(screen.getByTestId('ion-field').props.value).toBe('');
    // Submitting shows that the value behind the field was cleared too, and not just its display.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(messages()).toEqual([`error: ${EMPTY_ION_MESSAGE}`]);
  });

  test('a number is sent trimmed as "irm", then the list reloads and shows it', async () => {
    await openLoaded();
    // Kept in a variable because open() looks for a line without a number, and this line is about
    // to get one.
    const cert = open();
    fireEvent.press(cardOf(cert).getByText('Add ION'));
    fireEvent.changeText(screen.getByTestId('ion-field'), '  PO-5 ');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The dialog closes on Submit itself, before the service has answered.
    expect(screen.queryByTestId('ion-dialog')).toBeNull();
    // The number can appear on the card only through the reloaded list, so this waits for the
    // submission and the second load together.
    await waitFor(() => expect(cardOf(cert).queryByText('PO-5')).not.toBeNull(), ANSWERED);
    const [sent] = fake().control.requests().filter((r) => r.path === 'add-internal-orderno');
    expect(sent.form).toEqual([
      ['irm', 'PO-5'],
      ['certificate_no', cert],
    ]);
    // One load on opening and one after the accepted number.
    expect(orderRequests()).toHaveLength(2);
    expect(messages()).toEqual(['success: Internal order number added successfully.']);
  });

  test('a refused number shows the answer\'s message and keeps the list', async () => {
    await openLoaded();
    fake().control.script('add-internal-orderno', { json: { success: false, message: 'Order is already invoiced.' } });
    fireEvent.press(cardOf(open()).getByText('Add ION'));
    fireEvent.changeText(screen.getByTestId('ion-field'), 'PO-6');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(messages()).toEqual(['error: Order is already invoiced.']), ANSWERED);
    // A refusal does not reload: the count stays at the one request made on opening.
    expect(orderRequests()).toHaveLength(1);
  });
});

describe('a card', () => {
  // A complete record as the service sends it, with the numbers as texts. The overrides are spread
  // last, so a test can replace any field, also with null.
  const line = (over: Record<string, unknown>) => ({
    sku: 'S1',
    diamond_type: 'W',
    order_status: 'APPROVED',
    shape: 'Round',
    carat: '1',
    color: 'D',
    clarity: 'IF',
    lab: 'GIA',
    certificate_no: '1111111111',
    video: 'https://v.example/1.html',
    image: '',
    country: 'INDIA',
    rate: '100',
    net_price: '1234.5',
    discount_main: '12.5',
    return_price: '0',
    ion: null,
    ...over,
  });
  // Opens the tab with that one record and returns queries limited to its card. The answer is
  // scripted before rendering, because the request leaves as soon as the page has its token.
  const openWith = async (over: Record<string, unknown>) => {
    fake().control.script('api_confirm_diamond_list', { json: { success: true, data: [line(over)] } });
    renderOrdersTab();
    await screen.findByTestId('order-card', {}, ANSWERED);
    return within(screen.getByTestId('order-card'));
  };

  // A discount gets two decimals, 12.5 becoming 12.50%. The last two rows differ in their zeros on
  // purpose: null gives one zero before the point, the row above it two.
  test.each([
    [{}, '12.50%'],
    [{ discount_main: '' }, '00.00%'],
    [{ discount_main: null }, '0.00%'],
  ])('discount %p shows %p', async (over, badge) => {
    expect((await openWith(over)).getByText(badge)).toBeTruthy();
  });

  // The return price is hidden by its text and not by its value: "0" hides the line, while "0.00"
  // is shown as $0.00.
  test.each([
    ['0', null],
    ['0.00', '$0.00'],
    ['45.5', '$45.50'],
  ])('return price %p shows %p', async (price, shown) => {
    const card = await openWith({ return_price: price });
    expect(card.queryByText(/Return policy/) !== null).toBe(shown !== null);
    if (shown) expect(card.getByText(shown)).toBeTruthy();
  });

  test('the title takes the shape, two-decimal carat and grades; absent grades leave gaps', async () => {
    // The word "null" and a real null both count as absent, like the grades the record does not
    // have at all. The blanks that remain are visible to the query only with its own normalizer,
    // since the default one trims and joins them.
    const card = await openWith({ cut: 'null', polish: null });
    // Four absent grades: four empty places, each after its blank, kept exactly as drawn.
    expect(card.getByText('Round 1.00ct D IF    ', { normalizer: (text) => text })).toBeTruthy();
    expect(card.getByText('SKU: S1')).toBeTruthy();
    expect(card.getByText('$/CT $100.00')).toBeTruthy();
  });

  test('a display currency other than USD adds the converted price', async () => {
    Globals.selectedCurrencyName = 'EUR';
    // The rate is kept as text. The converted price is 1234.5 × 0.5 = 617.25, shown beside the
    // dollar price and not instead of it.
    Globals.selectedCurrencyRate = '0.5';
    Globals.selectedCurrencySymbol = '€';
    try {
      const card = await openWith({});
      expect(card.getByText('$1234.50')).toBeTruthy();
      expect(card.getByText('€617.25')).toBeTruthy();
    } finally {
      // These two are not reset before each test, so they must be put back here even when an
      // expectation fails.
      Globals.selectedCurrencyRate = '1';
      Globals.selectedCurrencySymbol = '$';
    }
  });

  test('diamond type "P": the certificate number alone and no eye button', async () => {
    // The record still has a video address and the lab GIA, so their absence from the card comes
    // from the type alone.
    const card = await openWith({ diamond_type: 'P' });
    expect(card.queryByTestId('order-eye')).toBeNull();
    expect(card.queryByTestId('order-video')).toBeNull();
    expect(card.queryByTestId('picture-ic_gia.png')).toBeNull();
    expect(card.getByTestId('order-status')).toBeTruthy();
  });

  test('the eye opens the stone as a confirmed order; the video opens the preview', async () => {
    const card = await openWith({ diamond_type: 'L' });
    fireEvent.press(card.getByTestId('order-eye'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'CDiamondDetailPage',
      params: { certificateNo: '1111111111', diamondType: 'L', from: 'CONFIRM_ORDER' },
    });
    // Goes back to the tab before the second button is tried, so the preview is opened from the
    // list and not from the detail page.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('order-video'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'PreviewDiamondPage',
      params: { type: 'Video', url: 'https://v.example/1.html', shape: 'Round' },
    });
  });

  test('no video address (or the text "null"): no video button', async () => {
    // The service may send the word "null" as an address; it must not count as one.
    expect((await openWith({ video: 'null' })).queryByTestId('order-video')).toBeNull();
  });
});

test('status 401 on the orders request ends the session', async () => {
  fake().control.script('api_confirm_diamond_list', { status: 401, json: { message: 'Unauthenticated.' } });
  renderOrdersTab();
  // Login has to be the only route left, so that Back cannot lead into the ended session.
  await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['LoginPage']), ANSWERED);
});

describe('the system Back', () => {
  /** The buyer shell opened on its Orders tab, the list loaded. */
  async function openShellOnOrders(): Promise<void> {
    // Set before rendering, because the shell opens on the tab it finds here.
    Globals.selectedTab = BuyerTab.Orders;
    renderPages('CDashboardPage');
    await waitFor(() => expect(screen.getAllByTestId('order-card').length).toBeGreaterThan(0), ANSWERED);
  }

  test('an open dialog closes first, also after a page opened above the shell has been closed', async () => {
    await openShellOnOrders();
    fireEvent.press(screen.getAllByTestId('order-status')[0]);
    expect(screen.getByTestId('status-dialog')).toBeTruthy();
    // Opens a page above the shell while the dialog is still open beneath it.
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    await waitFor(() => expect(Nav.stackNames()).toEqual(['CDashboardPage', 'CNotificationPage']));
    // The first Back belongs to the page on top. The dialog must still get the next one, although
    // another page has handled the key in between.
    act(() => BackKey.press());
    await waitFor(() => expect(Nav.stackNames()).toEqual(['CDashboardPage']));
    act(() => BackKey.press());
    expect(screen.queryByTestId('status-dialog')).toBeNull();
    expect(screen.getByTestId('orders-page')).toBeTruthy();
    // Closing the dialog must use up the key press; if it also reached the shell, the tab would
    // have changed to Home.
    expect(Globals.selectedTab).toBe(BuyerTab.Orders);
    // With the dialog gone, Back is the shell's again: Orders leads Home, which reads the stored token.
    await act(async () => BackKey.press());
    expect(Globals.selectedTab).toBe(BuyerTab.Home);
  });

  // The dialogs are opened through functions because the buttons exist only after the shell has
  // been rendered inside the test.
  test.each([
    ['status', () => fireEvent.press(screen.getAllByTestId('order-status')[0]), 'status-dialog'],
    ['ION', () => fireEvent.press(screen.getAllByText('Add ION')[0]), 'ion-dialog'],
  ])('the %s dialog closes on Back and the tab stays', async (_name, openDialog, dialog) => {
    await openShellOnOrders();
    openDialog();
    expect(screen.getByTestId(dialog)).toBeTruthy();
    act(() => BackKey.press());
    expect(screen.queryByTestId(dialog)).toBeNull();
    // Neither the shell nor the tab may move: the one press is spent on the dialog.
    expect(Nav.stackNames()).toEqual(['CDashboardPage']);
    expect(Globals.selectedTab).toBe(BuyerTab.Orders);
  });
});
