/*
 * Drives the buyer's search form inside a small mocked shell and checks what it writes, refuses
 * and sends. The form and the tests share the SearchCriteria and Globals modules, so a test taps
 * or types and then reads the criteria directly, or the request the result page sent. Opening the
 * form sends one parameter request, whose answer draws the chips; the number of those requests
 * therefore also tells whether the form was built anew. Focus is simulated by replacing the text
 * field's focus and blur methods. The shared state is emptied before each test, and the token is
 * stored again last.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { fakeServiceForFile } from '../../../test/fakeService';
import { SEARCH_CRITERIA_KEYS, SearchCriteria } from '../../common/model/SearchCriteria';
import { SharedPref } from '../../common/preferences/shared_pref';
import { SOMETHING_WENT_WRONG } from '../../common/service/pageRequest';
import { Globals } from '../../common/utils/globals';
import { Nav } from '../../common/utils/navigation';
import { closeAllToasts, openToasts } from '../../common/utils/toast';
import { renderPages } from '../../../test/renderPages';
import { loaded } from '../../../test/waits';
import { DEVICE_LOGIN_WARNING } from '../../common_ui/LoginPage';
import { ANGLE_MESSAGE, isAngleRefused } from './CSearchPage';

/*
 * A stand-in buyer shell that keeps the contract the real one keeps with this
 * page: tab 1 shows the form, and a tap on "Search" empties the criteria and
 * gives the form a new key.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a mock's factory loads its modules itself */
jest.mock('../page/CDashboardPage', () => {
  // Jest moves this mock above the imports, so the factory cannot use the names imported at the
  // top and has to load what it needs when it runs.
  const React = require('react');
  const { Pressable, Text, View } = require('react-native');
  const { CSearchPage } = require('./CSearchPage');
  // This is the same module object that the tests import, so what is cleared here is seen by their
  // checks.
  const { SearchCriteria: criteria } = require('../../common/model/SearchCriteria');
  function CDashboardPage() {
    // The count serves as the form's key. A changed key makes React drop the old form with its
    // state and mount a new one, which sends its own parameter request.
    const [taps, setTaps] = React.useState(0);
    return (
      <View style={{ flex: 1 }}>
        <CSearchPage key={taps} />
        <Pressable
          accessibilityRole="tab"
          accessibilityLabel="Search"
          onPress={() => {
            // The criteria are emptied before the key changes, so the new form is not built over
            // the old values.
            criteria.clear();
            setTaps((t: number) => t + 1);
          }}
        >
          <Text>Search</Text>
        </Pressable>
      </View>
    );
  }
  return { CDashboardPage };
});
/* eslint-enable @typescript-eslint/no-require-imports */

const BUYER = 'buyer@carvella.test';
/**
 * One service serves the whole file; its requests and scripted answers are reset before each test,
 * which is what lets the tests count requests from zero.
 */
const service = fakeServiceForFile();

/*
 * The waits below end as soon as what they wait for has happened; their
 * bounds are only reached when it never does, so a slow, loaded machine
 * cannot fail a test that would pass on an idle one.
 */
configure({ asyncUtilTimeout: 20_000 });
// The limit for a test is three times the bound of a single wait, so a wait that fails can report
// its own error before Jest ends the test.
jest.setTimeout(60_000);

/*
 * The test renderer has no keyboard focus: a stand-in gives it one, so that
 * `focus()` and `blur()` of a field report to the field as a device would,
 * one field at a time.
 */
type Field = { props: TextInputProps };
/**
 * The one field that has the focus, or undefined when none has; the replaced focus and blur
 * methods below are the ones that move it.
 */
let focusedField: Field | undefined;
function focusedTestID(): string | undefined {
  return focusedField?.props.testID;
}

beforeEach(async () => {
  focusedField = undefined;
  // A plain function is needed here, since an arrow function would not receive the field as
  // "this".
  jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: Field) {
    // Focusing the field that already has the focus reports nothing, just as blurring one without
    // it does below.
    if (focusedField === this) return;
    const before = focusedField;
    // The new field is recorded before the old one is told of its blur. A blur handler thus
    // already sees the new focus, and a repeated blur() on the old field ends at once. The old
    // field's blur is reported before the new field's focus.
    focusedField = this;
    before?.props.onBlur?.({} as never);
    this.props.onFocus?.({} as never);
  });
  jest.spyOn(TextInput.prototype, 'blur').mockImplementation(function (this: Field) {
    if (focusedField !== this) return;
    // The focus is cleared before the handler runs, so a handler that calls blur() again does not
    // loop.
    focusedField = undefined;
    this.props.onBlur?.({} as never);
  });
  // Toasts, criteria and the stone type live in modules and outlast a rendered page, so what one
  // test leaves would reach the next.
  service.control.reset();
  closeAllToasts();
  SearchCriteria.clear();
  Globals.searchDiamondType = '0';
  // This has to come before the token is stored, as it would wipe the token otherwise.
  await SharedPref.clearPreference();
  // Stored before the page reads it, so the first request never goes out without it.
  await SharedPref.setAuthToken(`Bearer ${service.control.tokenFor(BUYER)}`);
});

// Takes the spies off the text field again, so the next test replaces the real methods and not
// earlier replacements.
afterEach(() => jest.restoreAllMocks());

/**
 * Lists the parameter requests since the last reset. A length of 1 means the form was opened once,
 * and 2 that it was built anew.
 */
const parameterRequests = () => service.control.requests().filter((r) => r.path === 'api_search_natural_parameters');
const messages = () => openToasts().map((t) => t.text);
/**
 * The search is limited to one section because the same label occurs in several: "VG", for one, is
 * a grade of cut, polish and symmetry.
 */
const chip = (section: string, label: string) => within(screen.getByTestId(`section-${section}`)).getByRole('button', { name: label });
/** Whether a chip or card shows as chosen, as assistive technology is told. */
const isChosen = (el: ReturnType<typeof screen.getByRole>) => Boolean(el.props.accessibilityState?.selected ?? el.props['aria-selected']);
const chosen = (section: string, label: string) => isChosen(chip(section, label));

/** The form once its parameter answer has been drawn and its overlay has gone. */
async function openForm() {
  renderPages('CDashboardPage');
  // The shape chips come from the parameter answer, so "ROUND" on screen shows that the answer was
  // drawn; the overlay may go a little later.
  await screen.findByRole('button', { name: 'ROUND' });
  await loaded();
}

/**
 * This calls the change handler directly, without giving the field the focus, so no keyboard
 * toolbar comes up.
 */
function type(field: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`field-${field}`), text);
}

/** Gives a field the focus as a tap on it would. */
function focus(field: string) {
  // The test id finds the host element, while focus() belongs to the component instance above it.
  // The call runs inside act because the focus handlers change state.
  const host = screen.getByTestId(`field-${field}`);
  act(() => (host.parent?.instance as TextInput).focus());
  // Checked here, so that a focus that failed to arrive shows up at its cause and not in a later
  // check.
  expect(focusedTestID()).toBe(`field-${field}`);
}

const toolbarButton = (name: string) => within(screen.getByTestId('keyboard-toolbar')).getByRole('button', { name });
const isDisabled = (el: ReturnType<typeof screen.getByRole>) => Boolean(el.props.accessibilityState?.disabled);

/** The search the result page sent, as pairs; it is sent once the result page has opened. */
async function sentSearch(): Promise<Map<string, string>> {
  let sent: [string, string][] | undefined;
  // The lookup is repeated until the request is there. It takes the first search since the reset,
  // so a test that searches twice would still get the first one.
  await waitFor(() => {
    sent = service.control.requests().find((r) => r.path === 'api_search_natural_diamond')?.form;
    expect(sent).toBeDefined();
  });
  return new Map(sent);
}

describe('the parameter request', () => {
  test('is sent once with the stored token and an empty pair, and its 201 answer fills the chips', async () => {
    await openForm();
    expect(parameterRequests()).toHaveLength(1);
    const [req] = parameterRequests();
    expect([req.method, req.rawBody, req.headers.accept, req.headers.authorization]).toEqual([
      'POST',
      '=',
      'application/json',
      `Bearer ${service.control.tokenFor(BUYER)}`,
    ]);
    expect(chip('cut', 'EX')).toBeTruthy();
    expect(chip('brown', 'LIGHT BROWN')).toBeTruthy();
  });

  test.each([
    ['401 ends the session', { status: 401, json: { success: false } }, [DEVICE_LOGIN_WARNING], 'LoginPage'],
    ['another status shows the error', { status: 200, json: { success: true, data: {} } }, [SOMETHING_WENT_WRONG], 'CDashboardPage'],
    ['a 201 that is not JSON is dropped quietly', { status: 201, body: '<html>', contentType: 'text/html' }, [], 'CDashboardPage'],
    ['a 201 with success false is dropped quietly', { status: 201, json: { success: false, data: {} } }, [], 'CDashboardPage'],
  ])('%s', async (_name, answer, shown, top) => {
    // The answer is scripted before the page renders, because the request goes out on opening.
    service.control.script('api_search_natural_parameters', answer);
    renderPages('CDashboardPage');
    await waitFor(() => expect(parameterRequests()).toHaveLength(1));
    // The page is done with the answer once its overlay has come down (or it has gone, after the logout).
    await waitFor(() => {
      // The three checks share one wait and must hold together, so a moment at which the overlay
      // has not yet appeared is not enough where a toast or a page change is due.
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(Nav.stackNames().at(-1)).toBe(top);
      expect(messages()).toEqual(shown);
    });
    // A failed parameter request is not repeated, and where the form stays open it stays without
    // chips.
    expect(parameterRequests()).toHaveLength(1);
    if (top === 'CDashboardPage') expect(screen.queryByRole('button', { name: 'ROUND' })).toBeNull();
  });
});

describe('the form writes the criteria as it changes', () => {
  // The lists keep the order of the taps, not that of the grades: VS1 and then IF gives "VS1,IF".
  // A shape is found by its capitals but written as the service spelled it, so "OVAL" becomes
  // "Oval".
  test('chips in the order chosen, shapes as sent though shown in capitals, presets, eye clean and the stone box', async () => {
    await openForm();
    fireEvent.press(chip('clarity', 'VS1'));
    fireEvent.press(chip('clarity', 'IF'));
    fireEvent.press(chip('shape', 'OVAL'));
    fireEvent.press(chip('shape', 'ROUND'));
    expect([SearchCriteria.clarity, SearchCriteria.shape]).toEqual(['VS1,IF', 'Oval,Round']);
    expect(chosen('shape', 'OVAL')).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: '3VG+' }));
    expect([SearchCriteria.cut, SearchCriteria.polish, SearchCriteria.symmetry]).toEqual(['EX,VG', 'EX,VG', 'EX,VG']);
    // A preset replaces the three grade lists instead of adding to them: after 3VG+ has set
    // "EX,VG", 3EX leaves "EX", and the VG chips go out.
    fireEvent.press(screen.getByRole('button', { name: '3EX' }));
    expect([SearchCriteria.cut, SearchCriteria.polish, SearchCriteria.symmetry]).toEqual(['EX', 'EX', 'EX']);
    expect(chosen('polish', 'VG')).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    // YES and NO exclude each other, so NO takes the place of YES; a second tap on NO empties the
    // choice again.
    fireEvent.press(screen.getByRole('button', { name: 'NO' }));
    expect(SearchCriteria.eyeclean).toBe('NO');
    fireEvent.press(screen.getByRole('button', { name: 'NO' }));
    expect(SearchCriteria.eyeclean).toBe('');

    // Everything but the digits is dropped from "12a3-4" while typing, and the field and the
    // criteria both hold "1234".
    type('stoneid', '12a3-4');
    expect(screen.getByTestId('field-stoneid').props.value).toBe('1234');
    expect(SearchCriteria.stoneid).toBe('1234');
  });

  test('white and fancy colours are both kept, whichever half shows; the stone type switch sends nothing', async () => {
    await openForm();
    fireEvent.press(chip('color', 'E'));
    fireEvent.press(screen.getByRole('button', { name: 'Fancy' }));
    fireEvent.press(screen.getByTestId('drop-down-fancycolor'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Pink' }));
    // The white colour E was chosen before the switch to Fancy and is still there, so switching
    // halves changes what is visible and not what is searched.
    expect([SearchCriteria.white_color, SearchCriteria.fancycolor]).toEqual(['E', 'Pink']);
    expect(screen.getByTestId('drop-down-fancycolor').props.accessibilityLabel).toBe('Pink');

    fireEvent.press(screen.getByRole('button', { name: 'Lab Grown' }));
    // The stone type is kept in Globals, "1" for Lab Grown and "0" for Natural, not among the
    // criteria. The request count at the end shows that switching it does not load the parameters
    // again.
    expect(Globals.searchDiamondType).toBe('1');
    fireEvent.press(screen.getByRole('button', { name: 'Natural' }));
    expect(Globals.searchDiamondType).toBe('0');
    expect(parameterRequests()).toHaveLength(1);
  });

  test('a closed tile keeps what was typed in it', async () => {
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Parameters' }));
    type('table_per_min', '60');
    fireEvent.press(screen.getByRole('button', { name: 'Parameters' }));
    // Closing the tile removes its fields from the screen, so the value has to be held outside
    // them for "60" to come back when it opens.
    expect(screen.queryByTestId('field-table_per_min')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Parameters' }));
    expect(screen.getByTestId('field-table_per_min').props.value).toBe('60');
    expect(SearchCriteria.table_per_min).toBe('60');
  });

  test('the keyboard toolbar shows while a field has the focus; its Done takes the focus away and closes it', async () => {
    await openForm();
    expect(screen.queryByTestId('keyboard-toolbar')).toBeNull();
    focus('carat_min');
    expect(screen.getByTestId('keyboard-toolbar')).toBeTruthy();
    fireEvent.press(toolbarButton('Done'));
    // Done must do both: take the focus from the field and, through that field's blur, close the
    // toolbar.
    expect(focusedTestID()).toBeUndefined();
    expect(screen.queryByTestId('keyboard-toolbar')).toBeNull();
  });
});

describe('the keyboard toolbar', () => {
  // The chain runs through the fields on screen, in the form's order; a closed tile's fields are skipped.
  test.each([
    ['stoneid', [], 'Previous field', 'none'],
    ['stoneid', [], 'Next field', 'carat_min'],
    ['carat_min', [], 'Previous field', 'stoneid'],
    ['carat_max', [], 'Next field', 'none'],
    ['carat_max', ['Parameters'], 'Next field', 'table_per_min'],
    ['carat_max', ['Price'], 'Next field', 'usd_per_carat_min'],
    ['crown_mm_max', ['Parameters'], 'Next field', 'pavilion_mm_min'],
    ['usd_per_carat_min', ['Parameters', 'Price'], 'Previous field', 'lower_half_mm_max'],
    ['usd_value_max', ['Parameters', 'Price'], 'Next field', 'none'],
  ])('from %s with %j open, %s moves the focus to %s', async (from, tiles, arrow, to) => {
    await openForm();
    for (const tile of tiles) fireEvent.press(screen.getByRole('button', { name: tile }));
    focus(from);
    const button = toolbarButton(arrow);
    // "none" marks an end of the chain. The arrow is then disabled and not pressed, and the focus
    // is expected to stay where it was.
    expect(isDisabled(button)).toBe(to === 'none');
    if (to !== 'none') fireEvent.press(button);
    expect(focusedTestID()).toBe(`field-${to === 'none' ? from : to}`);
    expect(screen.getByTestId('keyboard-toolbar')).toBeTruthy();
  });

  test("a From field's next key moves the focus on to its To field", async () => {
    await openForm();
    focus('carat_min');
    // This event stands for the keyboard's own next key, a second way to the To field beside the
    // toolbar's arrow.
    fireEvent(screen.getByTestId('field-carat_min'), 'submitEditing');
    expect(focusedTestID()).toBe('field-carat_max');
  });

  test('stands above the Reset/Apply bar, never over it', async () => {
    await openForm();
    // The test renderer computes no layout, so the bar's size is supplied by an event. Its height
    // of 45 must come back as the toolbar's distance from the bottom.
    fireEvent(screen.getByTestId('reset-apply-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 645, width: 360, height: 45 } } });
    focus('carat_min');
    const bar = screen.getByTestId('keyboard-toolbar');
    expect(StyleSheet.flatten(bar.props.style).bottom).toBe(45);
  });
});

describe('Apply', () => {
  // An angle that is not a number cannot be judged against 360, so it is refused as well.
  test.each([
    ['', false],
    ['34.5', false],
    ['359.9', false],
    ['359.99999999999999999', false],
    ['-12', false],
    ['0360', true],
    ['360', true],
    ['360.0', true],
    ['400', true],
    ['abc', true],
    ['.', true],
    ['1.2.3', true],
    ['   ', false],
    ['34,5', false],
    ['359,99', false],
    ['360,0', true],
    [',', true],
    ['1,2.3', true],
  ])('angle "%s" refused: %s', (text, refused) => {
    // A decimal comma counts as a point, so "359,99" passes, while two separators as in "1,2.3"
    // are no number. "359.99999999999999999" must pass although it rounds to exactly 360 as a
    // JavaScript number, so comparing the converted value alone is not enough. Negative angles and
    // blanks pass.
    expect(isAngleRefused(text)).toBe(refused);
  });

  test.each([
    ['crown From', '360', 'crown_mm_min'],
    ['crown To', 'abc', 'crown_mm_max'],
    ['pavilion To', '361', 'pavilion_mm_max'],
  ])('a %s of "%s" shows the message and opens nothing', async (_name, text, field) => {
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Parameters' }));
    // A valid angle goes in first, so the refusal comes from the one bad field. In the crown From
    // case the next line overwrites this 34.5 with 360.
    type('crown_mm_min', '34.5');
    type(field, text);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // Exactly one message is expected, and the stack still holds just the form.
    expect(messages()).toEqual([ANGLE_MESSAGE]);
    expect(Nav.stackNames()).toEqual(['CDashboardPage']);
  });

  // An angle of blanks is no filter: it is sent empty. Any other angle is sent as typed, a decimal comma included.
  test.each([
    ['crown_mm_min', '   ', ''],
    ['crown_mm_max', ' \t', ''],
    ['pavilion_mm_min', '34,5', '34,5'],
    ['pavilion_mm_max', ' 40.5 ', ' 40.5 '],
  ])('an angle %s of %j passes and is sent as %j', async (field, text, sent) => {
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Parameters' }));
    type(field, text);
    // The field keeps the text as typed, blanks included. Blanks become an empty value on the way
    // to the request, while " 40.5 " is sent with its spaces.
    expect(screen.getByTestId(`field-${field}`).props.value).toBe(text);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(messages()).toEqual([]);
    // Awaiting the search also waits for the result page that sends it, so the stack can be
    // checked right after.
    expect((await sentSearch()).get(field)).toBe(sent);
    expect(Nav.stackNames()).toEqual(['CDashboardPage', 'CSearchResultPage']);
  });

  test('passing angles open the result page over the form, which keeps its values', async () => {
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Parameters' }));
    type('crown_mm_min', '359.9');
    type('table_per_min', '60');
    // The To value of 55 lies below the From value of 60, yet Apply goes through: the angles are
    // what it checks, not the order of a range.
    type('table_per_max', '55');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(Nav.stackNames()).toEqual(['CDashboardPage', 'CSearchResultPage']));
    expect(messages()).toEqual([]);
    act(() => Nav.pop());
    await waitFor(() => expect(Nav.stackNames()).toEqual(['CDashboardPage']));
    // The form stayed mounted under the result page, so its text is still there after going back,
    // with no refill from a new form.
    expect(screen.getByTestId('field-table_per_max').props.value).toBe('55');
  });
});

describe('a fresh form', () => {
  // Touches one control of each kind: a chip, a preset, the eye clean choice, a colour chip, an
  // open text field and a field inside a tile. A reset that misses one kind leaves a trace for the
  // check below.
  async function fillSome() {
    fireEvent.press(chip('lab', 'GIA'));
    fireEvent.press(screen.getByRole('button', { name: '3EX' }));
    fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    fireEvent.press(chip('brown', 'BROWN'));
    type('carat_min', '1.5');
    fireEvent.press(screen.getByRole('button', { name: 'Parameters' }));
    type('crown_mm_max', '40');
  }

  function expectEmptyForm() {
    expect(chosen('lab', 'GIA')).toBe(false);
    expect(chosen('cut', 'EX')).toBe(false);
    expect(isChosen(screen.getByRole('button', { name: '3EX' }))).toBe(false);
    expect(isChosen(screen.getByRole('button', { name: 'YES' }))).toBe(false);
    expect(screen.getByTestId('field-carat_min').props.value).toBe('');
    // A new form starts with its tiles closed, so the angle field must be missing altogether, not
    // merely empty.
    expect(screen.queryByTestId('field-crown_mm_max')).toBeNull();
  }

  test('Reset empties all 45 criteria, keeps Lab Grown, and opens a fresh shell on the Search tab', async () => {
    // Set before the form opens, so the form is built with Lab Grown chosen; Reset is expected to
    // leave this choice alone.
    Globals.searchDiamondType = '1';
    await openForm();
    await fillSome();
    // These two are written straight into the criteria, not through the form, so Reset has to
    // empty keys that the test never touched on screen as well.
    Object.assign(SearchCriteria, { present_ratio: 'x', green: 'Green' });
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    // Read right after the press without a wait, so the criteria must be emptied by the press
    // itself and not by the shell that opens later.
    expect(SEARCH_CRITERIA_KEYS.filter((k) => SearchCriteria[k] !== '')).toEqual([]);
    expect([Globals.searchDiamondType, Globals.selectedTab]).toEqual(['1', 1]);
    // The second request is awaited before looking for "ROUND", because the old form's chip could
    // still satisfy that search.
    await waitFor(() => expect(parameterRequests()).toHaveLength(2));
    await screen.findByRole('button', { name: 'ROUND' });
    expect(Nav.stackNames()).toEqual(['CDashboardPage']);
    expectEmptyForm();
    expect(isChosen(screen.getByRole('button', { name: 'Lab Grown' }))).toBe(true);
  });

  test('a second tap on the Search tab empties the criteria and builds the form anew, showing nothing it would not send', async () => {
    await openForm();
    await fillSome();
    // This tab belongs to the mocked shell above: it empties the criteria and changes the form's
    // key, and the page stack is not involved.
    fireEvent.press(screen.getByRole('tab', { name: 'Search' }));
    await waitFor(() => expect(parameterRequests()).toHaveLength(2));
    await screen.findByRole('button', { name: 'ROUND' });
    expectEmptyForm();
    // The next tap writes that chip alone, not what the old form had chosen.
    fireEvent.press(chip('lab', 'IGI'));
    // The old form had GIA, 3EX and YES chosen. Had any of that state survived, this one tap could
    // have written "GIA,IGI" or brought back a cut of "EX".
    expect([SearchCriteria.lab, SearchCriteria.cut, SearchCriteria.eyeclean]).toEqual(['IGI', '', '']);
  });
});
