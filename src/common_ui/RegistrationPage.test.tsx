/*
 * Fills the sign-up form through its own controls, presses Register and checks the toasts, the
 * requests that reached a fake service and the page stack. VALID passes the form checks, so a test
 * overrides only the parts it is about. The first group expects a message and no request, the
 * second looks mainly at the fields sent, and the third watches how the page reacts to different
 * answers. fill() must finish before register(), since the pickers open and close asynchronously.
 * One service and one toast list serve the whole file, so both are cleared before each test.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ScriptedAnswer } from '../../devserver/server';
import { fakeServiceForFile } from '../../test/fakeService';
import { Nav, PageRoute } from '../common/utils/navigation';
import { ToastType } from '../common/utils/enum';
import { closeAllToasts, openToasts } from '../common/utils/toast';
import { renderPages } from '../../test/renderPages';

const service = fakeServiceForFile();

beforeEach(() => {
  service.control.reset();
  closeAllToasts();
  // Also puts back Platform.OS and global.fetch, which some tests replace.
  jest.restoreAllMocks();
});

const messages = () => openToasts().map((t) => t.text);
/**
 * Narrowed to the sign-up path, so that a count of one is not disturbed by whatever else the pages
 * ask the service for.
 */
const sent = () => service.control.requests().filter((r) => r.path === 'api_registration');

interface Form {
  firstName: string;
  lastName: string;
  companyName: string;
  /** The dial-code picker's country; "dismissed" picks one, then reopens the picker and closes it without a choice. */
  dial?: string;
  mobile: string;
  /**
   * Country, state and city in that order; a shorter list leaves the later levels unchosen.
   */
  place: string[];
  /** A country picked after the place was complete. */
  thenCountry?: string;
  email: string;
  password: string;
  confirm: string;
}

/**
 * The commas in mobile are deliberate test data: they can be typed and are sent as they stand.
 */
const VALID: Form = {
  firstName: 'Asha',
  lastName: 'Rao',
  companyName: 'Rao Gems',
  dial: 'India',
  mobile: '98,7654,3210',
  place: ['India', 'Maharashtra', 'Mumbai'],
  email: 'asha@raogems.test',
  password: 'Secret@123',
  confirm: 'Secret@123',
};

/** Opens a list, searches it and taps the row with exactly that name. */
async function pick(opener: string, name: string) {
  fireEvent.press(screen.getByTestId(opener));
  fireEvent.changeText(await screen.findByTestId('search-sheet-input'), name);
  // An exact match keeps a longer name that contains the searched one from being tapped.
  fireEvent.press(await screen.findByText(name, { exact: true }));
  // The pickers used here share this input's id, so the next pick could type into the old sheet if
  // this one had not closed first.
  await waitFor(() => expect(screen.queryByTestId('search-sheet-input')).toBeNull());
}

async function fill(form: Form) {
  fireEvent.changeText(screen.getByTestId('reg-first-name'), form.firstName);
  fireEvent.changeText(screen.getByTestId('reg-last-name'), form.lastName);
  fireEvent.changeText(screen.getByTestId('reg-company-name'), form.companyName);
  // An undefined dial leaves the picker untouched, unlike 'dismissed', where India is chosen first
  // and then lost.
  if (form.dial !== undefined) {
    await pick('reg-dial-code', form.dial === 'dismissed' ? 'India' : form.dial);
    if (form.dial === 'dismissed') {
      fireEvent.press(screen.getByTestId('reg-dial-code'));
      fireEvent.press(await screen.findByLabelText('Close'));
    }
  }
  fireEvent.changeText(screen.getByTestId('reg-mobile'), form.mobile);
  const levels = ['place-country', 'place-state', 'place-city'];
  // Names pair with levels by position: ['India', 'Maharashtra'] opens place-country, then
  // place-state, and leaves place-city alone.
  for (const [i, name] of form.place.entries()) await pick(levels[i], name);
  // Has to follow the loop: the case is about a state and city already chosen when the country
  // changes.
  if (form.thenCountry) await pick('place-country', form.thenCountry);
  fireEvent.changeText(screen.getByTestId('reg-email'), form.email);
  fireEvent.changeText(screen.getByTestId('reg-password'), form.password);
  fireEvent.changeText(screen.getByTestId('reg-confirm-password'), form.confirm);
}

function register() {
  fireEvent.press(screen.getByRole('button', { name: 'Register' }));
}

async function openAndFill(form: Form = VALID) {
  renderPages('RegistrationPage');
  await fill(form);
}

describe('registration checks', () => {
  // Each row overrides part of VALID and gives the message expected. With dial code and number
  // both missing, the dial code's message wins, which pins the order of those two checks; 'abc +'
  // counts as an empty number because none of its characters is accepted.
  test.each<[string, Partial<Form>, string]>([
    ['first name empty', { firstName: '' }, 'Please enter first name'],
    ['last name empty', { lastName: '' }, 'Please enter last name'],
    ['company name empty', { companyName: '' }, 'Please enter company name'],
    ['no dial code: the "+1" shown is not a choice', { dial: undefined }, 'Please select country code'],
    ['no dial code comes before an empty number', { dial: undefined, mobile: '' }, 'Please select country code'],
    ['dial code picker closed without a choice forgets the earlier one', { dial: 'dismissed' }, 'Please select country code'],
    ['number empty', { mobile: '' }, 'Please enter mobile no'],
    ['letters, blanks and "+" cannot be typed', { mobile: 'abc +' }, 'Please enter mobile no'],
    ['no country', { place: [] }, 'Please select country'],
    ['no state', { place: ['India'] }, 'Please select state'],
    ['a new country clears the state', { thenCountry: 'Nepal' }, 'Please select state'],
    ['no city', { place: ['India', 'Maharashtra'] }, 'Please select city'],
    ['e-mail empty', { email: '' }, 'Please enter email id'],
    ['hyphen between "@" and the dot', { email: 'asha@rao-gems.test' }, 'Please enter valid Email'],
    ['no dot after "@"', { email: 'asha@raogems' }, 'Please enter valid Email'],
    ['password empty', { password: '' }, 'Please enter password'],
    [
      '8 characters without a digit',
      { password: 'Secret@ab', confirm: 'Secret@ab' },
      'Please Enter minimum 8 letters, one capital letter, one small letter, one special character & one digit',
    ],
    ['confirmation empty', { confirm: '' }, 'Please enter confirm password'],
    ['confirmation differs', { confirm: 'Secret@124' }, 'Password Mismatch!'],
  ])('%s', async (_name, change, message) => {
    // Spreading a key whose value is undefined still overwrites the earlier one, so { dial:
    // undefined } removes India from VALID.
    await openAndFill({ ...VALID, ...change });
    register();
    // Exactly one toast, read without waiting: the first failed check reports at once and later
    // ones stay silent.
    expect(openToasts()).toEqual([expect.objectContaining({ type: ToastType.error, text: message })]);
    // Gives pending promise work a turn, so that the absence of a request is not judged too early.
    await act(async () => {});
    expect(sent()).toEqual([]);
  });
});

describe('the sign-up request', () => {
  test('a supplier with "Gem Stone": 13 keys in order, no headers, then the login page on top with the message', async () => {
    // The words after the blank pass the e-mail check and are sent unchanged, as the expected form
    // shows.
    await openAndFill({ ...VALID, email: 'asha@raogems.test more words' });
    fireEvent.press(screen.getByRole('button', { name: 'Supplier' }));
    fireEvent.press(screen.getByRole('button', { name: 'Gem Stone' }));
    // This success carries its text under 'Message' with a capital M, whereas the refusals
    // scripted further down use 'message'.
    service.control.script('api_registration', { status: 201, json: { success: true, Message: 'Welcome aboard.' }, times: 1 });
    register();
    await waitFor(() => expect(Nav.stackNames()).toEqual(['RegistrationPage', 'LoginPage']));
    const [request] = sent();
    // Compared as a list of pairs, so a missing, extra, repeated or reordered key fails the test.
    expect(request.form).toEqual([
      ['firstname', 'Asha'],
      ['lastname', 'Rao'],
      ['companyname', 'Rao Gems'],
      ['dialcode', '91'],
      ['mobile', '98,7654,3210'],
      ['email', 'asha@raogems.test more words'],
      ['password', 'Secret@123'],
      ['country', 'India'],
      ['state', 'Maharashtra'],
      ['city', 'Mumbai'],
      ['user_type', 'supplier'],
      ['diamond_type', 'GemStone'],
      // Jest runs as iOS.
      ['source', 'ios'],
    ]);
    expect(request.headers.authorization).toBeUndefined();
    expect(openToasts()).toEqual([{ id: expect.any(Number), type: ToastType.success, text: 'Welcome aboard.' }]);
  });

  // After the name come the buttons tapped, then the expected user_type, diamond_type and system.
  // 'Supplier' with no stone kind tapped sends Natural; 'Supplier', 'Gem Stone', 'Buyer' sends
  // customer with an empty diamond_type, so a choice made as supplier does not leak into a buyer's
  // request.
  test.each<[string, string[], string, string, string]>([
    ['a buyer', [], 'customer', '', 'ios'],
    ['a supplier with the stone kind left alone', ['Supplier'], 'supplier', 'Natural', 'ios'],
    ['a supplier with "Lab Grown", on Android', ['Supplier', 'Lab Grown'], 'supplier', 'LabGrown', 'android'],
    ['"Gem Stone" chosen, then back to buyer', ['Supplier', 'Gem Stone', 'Buyer'], 'customer', '', 'ios'],
  ])('%s sends user_type, diamond_type and source', async (_name, taps, userType, diamondType, os) => {
    // Replaced before the page is drawn; the restore in beforeEach undoes it for the next test.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await openAndFill();
    for (const label of taps) fireEvent.press(screen.getByRole('button', { name: label }));
    register();
    await waitFor(() => expect(Nav.stackNames()).toEqual(['RegistrationPage', 'LoginPage']));
    const form = new Map(sent()[0].form);
    expect([form.get('user_type'), form.get('diamond_type'), form.get('source')]).toEqual([userType, diamondType, os]);
    // The fake service took the account in: it can log in now.
    expect(service.control.state().accountByLogin(VALID.email)?.password).toBe(VALID.password);
  });

  test.each<[string, string[], string, string]>([
    ['a Hong Kong district, which the lists hold no city of', ['Hong Kong S.A.R.', 'Wan Chai'], 'Wan Chai', ''],
    ['Antwerp province, which the lists hold no city of', ['Belgium', 'Antwerp'], 'Antwerp', ''],
    ['a country the lists hold no state of', ['Macau S.A.R.'], '', ''],
  ])('%s: nothing more is asked for, and the missing parts go out empty', async (_name, place, state, city) => {
    await openAndFill({ ...VALID, place });
    // Register waits for this label, which shows that the page has no city to offer; until then a
    // missing city may still count as unanswered.
    await screen.findByLabelText('No city');
    if (place.length === 1) expect(screen.getByLabelText('No state')).toBeTruthy();
    register();
    await waitFor(() => expect(sent()).toHaveLength(1));
    const form = new Map(sent()[0].form);
    expect([form.get('country'), form.get('state'), form.get('city')]).toEqual([place[0], state, city]);
  });

  test('a state the lists lack, typed, asks for no city', async () => {
    await openAndFill({ ...VALID, place: ['India'] });
    fireEvent.press(screen.getByTestId('place-state'));
    fireEvent.changeText(await screen.findByTestId('search-sheet-input'), 'Zedland');
    fireEvent.press(await screen.findByText('Use “Zedland”'));
    // The typed state leaves no city to choose, so the city goes out empty instead of stopping the
    // form with 'Please select city'.
    await screen.findByLabelText('No city');
    register();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(new Map(sent()[0].form).get('city')).toBe('');
  });

  test('a city the list lacks is taken as typed', async () => {
    await openAndFill({ ...VALID, place: ['India', 'Maharashtra'] });
    fireEvent.press(screen.getByTestId('place-city'));
    // Here the state is a listed one, so the city can still be picked and the typed text is used,
    // blank included.
    fireEvent.changeText(await screen.findByTestId('search-sheet-input'), 'Zedpur East');
    fireEvent.press(await screen.findByText('Use “Zedpur East”'));
    register();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(new Map(sent()[0].form).get('city')).toBe('Zedpur East');
  });

  test('switching back to supplier shows the stone kind chosen before', async () => {
    renderPages('RegistrationPage');
    expect(screen.queryByText('Diamond Type')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Supplier' }));
    fireEvent.press(screen.getByRole('button', { name: 'Gem Stone' }));
    fireEvent.press(screen.getByRole('button', { name: 'Buyer' }));
    // Hidden but not forgotten: the page keeps the stone kind, although a buyer's request sends
    // diamond_type empty.
    expect(screen.queryByText('Diamond Type')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Supplier' }));
    expect(screen.getByRole('button', { name: 'Gem Stone' })).toBeSelected();
  });
});

describe('answers', () => {
  // message is unknown because one row passes a plain string where the others pass an object of
  // text lists.
  const fieldErrors = (message: unknown): ScriptedAnswer => ({ status: 401, json: { success: false, message } });

  // Field errors come out as an info toast, other failures as an error toast. In the second row
  // firstname is left out, P2 is dropped as a second text, and the rest follow the order e-mail,
  // mobile, company, password whatever order the answer used: E, M, C, P1. When no usable text is
  // left, the fixed 'Something went wrong..' takes its place.
  test.each<[string, ScriptedAnswer, ToastType, string]>([
    ['mobile and password errors, an empty line between', fieldErrors({ mobile: ['M taken'], password: ['P short'] }), ToastType.info, 'M taken\n\nP short'],
    [
      'the four fields in their fixed order, the first text of each, others left out',
      fieldErrors({ password: ['P1', 'P2'], firstname: ['F'], companyname: ['C'], mobile: ['M'], email: ['E'] }),
      ToastType.info,
      'E\n\nM\n\nC\n\nP1',
    ],
    ['none of the four fields: not an empty dialog', fieldErrors({ firstname: ['F'] }), ToastType.error, 'Something went wrong..'],
    ['"message" not an object', fieldErrors('Unauthenticated.'), ToastType.error, 'Something went wrong..'],
    ['201 refusing: its message as an error', { status: 201, json: { success: false, message: 'Registration is closed.' } }, ToastType.error, 'Registration is closed.'],
    ['201 refusing without a text', { status: 201, json: { success: false } }, ToastType.error, 'Something went wrong..'],
    ['201 that is not JSON', { status: 201, body: '<html>', contentType: 'text/html' }, ToastType.error, 'Something went wrong..'],
    ['no answer at all', { close: true }, ToastType.error, 'Something went wrong..'],
    ['another status: its message', { status: 500, json: { success: false, message: 'Server busy.' } }, ToastType.error, 'Server busy.'],
    ['another status that is not JSON', { status: 502, body: 'Bad gateway', contentType: 'text/plain' }, ToastType.error, 'Something went wrong..'],
  ])('%s', async (_name, answer, type, text) => {
    service.control.script('api_registration', answer);
    await openAndFill();
    register();
    // A list of one also rules out a second toast, such as a general error after the field errors.
    await waitFor(() => expect(openToasts()).toEqual([{ id: expect.any(Number), type, text }]));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Neither the forced logout nor the login page: the filled form stays.
    expect(Nav.stackNames()).toEqual(['RegistrationPage']);
    expect(screen.getByTestId('reg-first-name').props.value).toBe('Asha');
  });

  test('the service refuses a taken e-mail with its field error', async () => {
    // No answer is scripted here, so the refusal comes from the fake service's own check of the
    // address.
    await openAndFill({ ...VALID, email: 'buyer@carvella.test' });
    register();
    await waitFor(() => expect(messages()).toEqual(['The email has already been taken.']));
    expect(Nav.stackNames()).toEqual(['RegistrationPage']);
  });

  test('201 success without "Message" opens the login page without a message', async () => {
    service.control.script('api_registration', { status: 201, json: { success: true } });
    await openAndFill();
    register();
    await waitFor(() => expect(Nav.stackNames()).toEqual(['RegistrationPage', 'LoginPage']));
    // Not even the fallback text appears: that belongs to failures, and this is a success with
    // nothing to say.
    expect(messages()).toEqual([]);
  });

  test('a success that arrives after the page was left opens nothing and says nothing', async () => {
    // Taken before the spy is installed; calling global.fetch inside the mock would call the mock
    // again without end.
    const realFetch = global.fetch;
    let answered: Promise<unknown> = Promise.resolve();
    jest.spyOn(global, 'fetch').mockImplementation((...args) => {
      const res = realFetch(...args);
      // A response body can be read only once, so the test reads a clone and leaves the original
      // for the page. The promise settles when the sign-up answer has arrived in full.
      if (String(args[0]).endsWith('api_registration')) answered = res.then((r) => r.clone().text());
      return res;
    });
    // Popping needs a page beneath. With LoginPage already there, a login page opened by the late
    // success would show as a second entry in the stack.
    renderPages('LoginPage', { isToastDisplay: false });
    await act(async () => Nav.push(PageRoute('RegistrationPage')));
    await fill(VALID);
    register();
    await act(async () => Nav.pop());
    await act(async () => {
      await answered;
      // Let the page's own reading of the answer run to its end.
      await new Promise((done) => setTimeout(done, 50));
    });
    // Proves that the sign-up really went out; without it, the silence checked below could simply
    // mean that nothing was sent.
    expect(sent()).toHaveLength(1);
    expect(Nav.stackNames()).toEqual(['LoginPage']);
    expect(messages()).toEqual([]);
  });
});
