/*
 * Exercises the supplier's search form inside its real shell, against a fake service that records
 * requests and can be given scripted answers. A typical test scripts the parameter answer, calls
 * openForm, works the controls and then reads SearchCriteria, the recorded requests or the
 * navigation stack. The criteria and the selected tab are global state, so they are reset before
 * each test. Scripts and stored settings must be in place before openForm, because the page reads
 * both as it opens.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SearchCriteria, SEARCH_CRITERIA_KEYS } from '../../common/model/SearchCriteria';
import { SharedPref } from '../../common/preferences/shared_pref';
import { Globals } from '../../common/utils/globals';
import { Nav } from '../../common/utils/navigation';
import { openToasts } from '../../common/utils/toast';
import { fakeServicePerFile } from '../../../test/fakeService';
import { renderPages } from '../../../test/renderPages';
import { settle } from '../../../test/settle';

const SUPPLIER = 'supplier@carvella.test';
const PARAMETERS = 'api_supplier_search_parameters';
const fake = fakeServicePerFile();
// One wait may take 10 s and a whole test 60 s. The Apply test has four waits, 40 s at worst, so a
// wait that fails reports its own error before Jest cuts the test off.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(60_000);

afterEach(() => settle());
// The shell is what gets rendered, so tab 1 is what brings up Search; the token has to be stored
// before the page makes its first request.
beforeEach(async () => {
  SearchCriteria.clear();
  Globals.selectedTab = 1;
  await SharedPref.setAuthToken(`Bearer ${fake().control.tokenFor(SUPPLIER)}`);
});

const parameterRequests = () => fake().control.requests().filter((r) => r.path === PARAMETERS);
const messages = () => openToasts().map((t) => `${t.type}: ${t.text}`);
const chip = (section: string, label: string) => within(screen.getByTestId(`section-${section}`)).getByRole('button', { name: label });
/**
 * `??` falls through only on null or undefined, so an explicit aria-selected of false is kept and
 * accessibilityState is not consulted.
 */
const isChosen = (section: string, label: string) => Boolean(chip(section, label).props['aria-selected'] ?? chip(section, label).props.accessibilityState?.selected);

async function idle(): Promise<void> {
  // queryAll returns an empty array when nothing matches, where getAll would throw, so absence can
  // be asserted.
  await waitFor(() => expect(screen.queryAllByTestId('loading-overlay')).toHaveLength(0));
}

/** The supplier shell on its Search tab, once the parameters have been answered. */
async function openForm(): Promise<void> {
  renderPages('SDashboardPage');
  // The request is awaited first because idle() also passes before loading has begun, when there
  // is no overlay yet. The exact count of 1 also catches a form that asks twice.
  await waitFor(() => expect(parameterRequests()).toHaveLength(1));
  await idle();
}

/**
 * A complete, valid answer. Tests spread it and replace one list, so a changed result comes from
 * that list alone.
 */
const LISTS = { shape: [{ name: 'Oval', image: '' }], carat: ['0.30-0.39'], color: ['D', 'E'], clarity: ['VS1'], lab: ['GIA', 'IGI'], cut: ['ID', 'EX', 'VG', 'GD'], polish: ['EX', 'VG', 'GD'], symmetry: ['EX', 'VG', 'GD'] };

test('the lists come from one GET with the token; chips write their members in the order chosen', async () => {
  fake().control.script(PARAMETERS, { status: 201, json: { success: true, data: LISTS } });
  await openForm();
  const [request] = parameterRequests();
  expect(request.method).toBe('GET');
  expect(request.headers.authorization).toMatch(/^Bearer /);
  expect(within(screen.getByTestId('section-shape')).getByText('Oval')).toBeTruthy();
  // Taps toggle: GIA then IGI gives "GIA,IGI", GIA again leaves "IGI", and IGI again leaves the
  // empty string, with no stray comma.
  fireEvent.press(chip('lab', 'GIA'));
  fireEvent.press(chip('lab', 'IGI'));
  expect(SearchCriteria.lab).toBe('GIA,IGI');
  fireEvent.press(chip('lab', 'GIA'));
  expect(SearchCriteria.lab).toBe('IGI');
  fireEvent.press(chip('lab', 'IGI'));
  expect(SearchCriteria.lab).toBe('');
  fireEvent.press(chip('carat', '0.30-0.39'));
  fireEvent.press(chip('color', 'E'));
  fireEvent.press(chip('clarity', 'VS1'));
  fireEvent.press(chip('shape', 'Oval'));
  // Two members differ from their section names: carat chips write carat_size, not the carat
  // range, and color chips write white_color.
  expect([SearchCriteria.carat_size, SearchCriteria.white_color, SearchCriteria.clarity, SearchCriteria.shape]).toEqual(['0.30-0.39', 'E', 'VS1', 'Oval']);
});

test('the make presets: 3VG+ then 3EX then 3EX again', async () => {
  await openForm();
  const members = () => [SearchCriteria.cut, SearchCriteria.polish, SearchCriteria.symmetry];
  fireEvent.press(screen.getByRole('button', { name: '3VG+' }));
  // One preset writes three members at once. 3EX then replaces the pair with "EX" instead of
  // adding to it, and a second press of 3EX clears all three.
  expect(members()).toEqual(['EX,VG', 'EX,VG', 'EX,VG']);
  fireEvent.press(screen.getByRole('button', { name: '3EX' }));
  expect(members()).toEqual(['EX', 'EX', 'EX']);
  // The chip is checked as well as the criterion, since VG could have left the criteria and still
  // be drawn as chosen.
  expect(isChosen('cut', 'VG')).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: '3EX' }));
  expect(members()).toEqual(['', '', '']);
});

test.each([
  ['a certificate number with letters', 'LG52a1', 'LG52a1'],
  ['digits', '104551', '104551'],
  ['blanks and signs, which are dropped', ' 12-34 ', '1234'],
])('the stone box takes %s', async (_what, typed, kept) => {
  await openForm();
  // For " 12-34 " the two outer blanks and the hyphen go, leaving "1234"; "LG52a1" keeps its
  // letters and their case. The criterion and the visible text must agree.
  fireEvent.changeText(screen.getByTestId('field-stoneid'), typed);
  expect(SearchCriteria.stoneid).toBe(kept);
  expect(screen.getByTestId('field-stoneid').props.value).toBe(kept);
});

test('the carat range writes each end as typed; Apply opens the results, which send them', async () => {
  await openForm();
  fireEvent.changeText(screen.getByTestId('field-carat_min'), '1.5');
  // The ends are independent: typing the minimum leaves the maximum empty rather than copying 1.5
  // into it.
  expect([SearchCriteria.carat_min, SearchCriteria.carat_max]).toEqual(['1.5', '']);
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  await waitFor(() => expect(Nav.stackNames()).toEqual(['SDashboardPage', 'SSearchResultPage']));
  await waitFor(() => expect(fake().control.requests().some((r) => r.path === 'api_search_dimond')).toBe(true));
  const search = fake().control.requests().find((r) => r.path === 'api_search_dimond')!;
  // The recorded form is a list of name and value pairs, so a Map gives lookup by name. The
  // request calls the field min_carat while the criterion is carat_min.
  expect(new Map(search.form).get('min_carat')).toBe('1.5');
});

test('Reset empties all 45 criteria and opens a fresh shell on Search, which asks for the lists again', async () => {
  await openForm();
  // Written directly, not through controls, so criteria that this form has no control for are
  // covered too.
  for (const key of SEARCH_CRITERIA_KEYS) SearchCriteria[key] = 'x';
  fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
  expect(SEARCH_CRITERIA_KEYS.filter((k) => SearchCriteria[k] !== '')).toEqual([]);
  expect(Globals.selectedTab).toBe(1);
  // The first request came from openForm and the second from the fresh shell. The single stack
  // entry below shows that the old shell was replaced, not covered.
  await waitFor(() => expect(parameterRequests()).toHaveLength(2));
  expect(Nav.stackNames()).toEqual(['SDashboardPage']);
});

test.each([
  ['a type', 'Natural', 'Natural'],
  ['a type the service sent as "null"', 'null', undefined],
  ['no setting', undefined, undefined],
])('the diamond type label with %s', async (_what, stored, shown) => {
  // Stored before the form opens because the page reads this setting once, on mount; a later
  // change would not reach the label.
  if (stored !== undefined) await SharedPref.setDiamondType(stored);
  await openForm();
  const label = screen.queryByTestId('diamond-type-label');
  if (shown === undefined) expect(label).toBeNull();
  else expect(label).toHaveTextContent(shown);
});

// The columns are the case, the scripted answer, the expected toasts and whether the form appears.
// Only 201 counts as success, so 200 raises the error toast. With success false the model is still
// stored, which shows the form, but the chips are not filled from it.
test.each<[string, object, string[], boolean]>([
  ['status 200', { status: 200, json: { success: true, data: LISTS } }, ['error: Something went wrong..'], false],
  ['a body that is not JSON', { status: 201, body: 'busy', contentType: 'text/plain' }, [], false],
  ['a list missing', { status: 201, json: { success: true, data: { ...LISTS, symmetry: undefined } } }, [], false],
  ['a choice that is a number', { status: 201, json: { success: true, data: { ...LISTS, color: [5] } } }, [], false],
  ['success false', { status: 201, json: { success: false, data: LISTS } }, [], true],
])('an answer with %s: the form stays hidden or shows without chips, with these messages', async (_what, answer, shown, formShown) => {
  fake().control.script(PARAMETERS, answer);
  await openForm();
  expect(messages()).toEqual(shown);
  expect(screen.queryAllByTestId('field-stoneid')).toHaveLength(formShown ? 1 : 0);
  // The make section is left out of this pattern because its presets do not depend on a list; it
  // appears whenever the form does.
  expect(screen.queryAllByTestId(/^section-(shape|carat|color|clarity|lab|cut|polish|symmetry)$/)).toHaveLength(0);
  expect(screen.queryAllByTestId('section-make')).toHaveLength(formShown ? 1 : 0);
  // Apply belongs to the frame around the form, so it stays even when the form is hidden.
  expect(screen.getByRole('button', { name: 'Apply' })).toBeTruthy();
});

test('an empty carat list hides the carat range with the carat chips', async () => {
  // The range fields are drawn as part of the carat section, so an empty list removes both, while
  // color, whose list still has entries, remains.
  fake().control.script(PARAMETERS, { status: 201, json: { success: true, data: { ...LISTS, carat: [] } } });
  await openForm();
  expect(screen.queryByTestId('section-carat')).toBeNull();
  expect(screen.queryByTestId('field-carat_min')).toBeNull();
  expect(screen.getByTestId('section-color')).toBeTruthy();
});
