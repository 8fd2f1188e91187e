/*
 * Drives the supplier's Home tab through the real supplier shell against a fake service, which
 * records requests and can be given a scripted answer. A test scripts its answer first, then opens
 * the page and looks at the cards, the stored diamond type, the toasts or the navigation stack.
 * The selected tab, the search criteria and the settings are shared by the whole app, so setup
 * puts back the tab and the token before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { holdsOf, orderedStonesOf } from '../../../devserver/routes/supplier';
import { SEARCH_CRITERIA_KEYS, SearchCriteria } from '../../common/model/SearchCriteria';
import { SharedPref } from '../../common/preferences/shared_pref';
import { Globals } from '../../common/utils/globals';
import { Nav } from '../../common/utils/navigation';
import { openToasts } from '../../common/utils/toast';
import { fakeServicePerFile } from '../../../test/fakeService';
import { renderPages } from '../../../test/renderPages';
import { settle } from '../../../test/settle';

const SUPPLIER = 'supplier@carvella.test';
const fake = fakeServicePerFile();
const ANSWERED = { timeout: 5000 };

afterEach(() => settle());
beforeEach(async () => {
  // The card tests leave this global on tab 1 or 2, and the next test has to start on Home.
  Globals.selectedTab = 0;
  await SharedPref.setAuthToken(`Bearer ${fake().control.tokenFor(SUPPLIER)}`);
});

/**
 * Reads the raw children prop, so it works only for an element whose single child is the text
 * itself.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;
const dashboardRequests = () => fake().control.requests().filter((r) => r.path === 'api_supplier_dashboard');

/** The supplier shell on Home, once its dashboard answer has been asked for and drawn (or dropped). */
async function openHome(cards = true): Promise<void> {
  renderPages('SDashboardPage');
  // Exactly one request is awaited, so anything recorded earlier in the test must have been
  // cleared by now.
  await waitFor(() => expect(dashboardRequests()).toHaveLength(1), ANSWERED);
  // When no cards are expected, the vanished overlay is the only sign on screen that the answer
  // has been dealt with.
  await waitFor(() => expect(screen.queryAllByTestId('loading-overlay')).toHaveLength(0), ANSWERED);
  if (cards) await screen.findByTestId('card-valid-count', {}, ANSWERED);
  // The page starts storing the diamond type without awaiting it, so the write is flushed before a
  // test reads the setting.
  await act(() => SharedPref.flush());
}

/** The demo supplier's own dashboard answer, with its "data" changed. */
async function scriptDashboard(change: (answer: { success?: unknown; data: Record<string, unknown> }) => void): Promise<void> {
  // Starting from the service's own answer keeps the record readable, so a test's outcome comes
  // from its change alone.
  const res = await fetch(`${fake().apiBase}api_supplier_dashboard`, {
    method: 'POST',
    headers: { authorization: `Bearer ${fake().control.tokenFor(SUPPLIER)}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: '=',
  });
  const answer = await res.json();
  change(answer);
  fake().control.script('api_supplier_dashboard', { status: 200, json: answer });
  // The fetch above was recorded as a dashboard request too. Left in place, it would make two with
  // the page's own, and openHome would wait for one in vain.
  fake().control.clearRequests();
}

/**
 * A read that rejects becomes the text 'missing', which sets "never stored" apart from a stored
 * 'null'.
 */
const storedDiamondType = () => SharedPref.getDiamondType().then((v) => v, () => 'missing');

test('the cards show the service\'s counts, asked for with the no-parameter form, and the diamond type is stored', async () => {
  await openHome();
  const state = fake().control.state();
  const stones = state.catalogue.ofSupplier(201);
  // Ordered stones are taken off the valid count: of 10 stones with 3 ordered, the card must read
  // '7'. The clicks below are summed over the supplier's stones, ordered ones included.
  const ordered = orderedStonesOf(state, 201).length;
  const [request] = dashboardRequests();
  expect(request.rawBody).toBe('=');
  expect(request.headers.accept).toBe('application/json');
  expect(textOf('card-valid-count-value')).toBe(String(stones.length - ordered));
  expect(textOf('card-orders-value')).toBe(String(ordered));
  expect(textOf('card-hold-value')).toBe(String(holdsOf(state, 201).length));
  expect(textOf('card-click-count-value')).toBe(String(stones.reduce((n, s) => n + s.clicks, 0)));
  expect(textOf('card-diamond-type-value')).toBe('Natural');
  // The upload dates keep the service's own form.
  expect(textOf('card-upload-date-value')).toBe('2024-06-18 11:42:05');
  expect(await storedDiamondType()).toBe('Natural');
  expect(openToasts()).toEqual([]);
});

// Each row gives the change, whether cards appear and what is stored. Reading and success are
// separate gates: a readable answer fills the cards whatever "success" says, but only a true
// "success" stores the type.
test.each<[string, (a: { success?: unknown; data: Record<string, unknown> }) => void, boolean, string]>([
  ['a success with no diamond type stores the text "null"', (a) => (a.data.diamond_type = null), true, 'null'],
  ['an answer with success false fills the cards and stores nothing', (a) => (a.success = false), true, 'missing'],
  ['an answer without "success" stores nothing', (a) => delete a.success, true, 'missing'],
  ['an answer without the manager cannot be read: no cards, nothing stored', (a) => delete a.data.supplier_manager_details, false, 'missing'],
  ['an answer with a numeric port cannot be read', (a) => (a.data.ftp_port = 21), false, 'missing'],
])('%s', async (_what, change, cards, stored) => {
  await scriptDashboard(change);
  await openHome(cards);
  expect(screen.queryAllByTestId('card-valid-count')).toHaveLength(cards ? 1 : 0);
  expect(await storedDiamondType()).toBe(stored);
  expect(openToasts()).toEqual([]);
});

test('texts sent as "null" show as nothing: the diamond type, the upload account and the manager', async () => {
  await scriptDashboard((a) => {
    Object.assign(a.data, { diamond_type: 'null', ftp_host: 'null', ftp_username: null, ftp_password: 'null', ftp_port: 'null' });
    // The manager object itself stays, because without it the whole answer is unreadable and no
    // card would be drawn.
    a.data.supplier_manager_details = { supplier_email: 'null', supplier_contact: null };
  });
  await openHome();
  for (const id of ['card-diamond-type-value', 'ftp-host', 'ftp-username', 'ftp-password', 'ftp-port', 'manager-email', 'manager-contact']) {
    // Pairing the id with its text makes a failed comparison name the element.
    expect([id, textOf(id)]).toEqual([id, '']);
  }
});

test('the upload account\'s password is masked until the eye is switched on, and masked again when it is off', async () => {
  await openHome();
  // One bullet is expected for each of the password's 12 characters.
  expect(textOf('ftp-password')).toBe('\u2022'.repeat('Ftp#Shah2024'.length));
  fireEvent.press(screen.getByTestId('ftp-password-eye'));
  expect(textOf('ftp-password')).toBe('Ftp#Shah2024');
  fireEvent.press(screen.getByTestId('ftp-password-eye'));
  expect(textOf('ftp-password')).not.toContain('Ftp');
});

// The mode is compared with its exact case, so 'file' gets the account lines just as 'FTP' does.
test.each<[string, boolean]>([
  ['File', true],
  ['file', false],
  ['FTP', false],
])('upload mode %p shows the file picture only: %p', async (mode, file) => {
  await scriptDashboard((a) => (a.data.upload_mode = mode));
  await openHome();
  const block = within(screen.getByTestId('upload-mode'));
  expect(block.queryAllByTestId('upload-mode-file')).toHaveLength(file ? 1 : 0);
  expect(block.queryAllByTestId('ftp-host')).toHaveLength(file ? 0 : 1);
});

// Search and Orders are tabs, so they open a second shell with the tab number changed. The holds
// and the upload history are pages of their own and leave the tab at 0.
test.each<[string, string, number]>([
  ['card-diamond-type', 'SDashboardPage', 1],
  ['card-orders', 'SDashboardPage', 2],
  ['card-hold', 'SHoldListPage', 0],
  ['card-upload-date', 'SUploadHistoryPage', 0],
])('%s opens %s (tab %d); only the diamond type empties the criteria', async (card, page, tab) => {
  // Filling each key first makes it visible afterwards which ones the tap has emptied.
  for (const key of SEARCH_CRITERIA_KEYS) SearchCriteria[key] = 'x';
  await openHome();
  fireEvent.press(screen.getByTestId(card));
  await waitFor(() => expect(Nav.stackNames()).toEqual(['SDashboardPage', page]));
  expect(Globals.selectedTab).toBe(tab);
  const left = SEARCH_CRITERIA_KEYS.filter((k) => SearchCriteria[k] !== '');
  // An untouched set leaves every key filled, so 45 has to follow the length of
  // SEARCH_CRITERIA_KEYS.
  expect(left).toHaveLength(card === 'card-diamond-type' ? 0 : 45);
});

test('the two cards without a page do nothing on a tap', async () => {
  await openHome();
  // A card without a handler is a plain view, so the missing button role stands for "cannot be
  // tapped".
  for (const id of ['card-valid-count', 'card-click-count']) expect(screen.getByTestId(id).props.accessibilityRole).toBeUndefined();
});
