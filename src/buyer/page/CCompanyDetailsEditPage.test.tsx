/*
 * Checks the company editing page at two levels. The pure functions companySaveCheck,
 * companyUploadFields, companyUploadFiles and documentName are run over tables of records and
 * edits, with nothing rendered. The page itself is then driven through presses and typing against
 * a fake service: a test scripts an answer or lets the fake handle the call, acts, and reads the
 * request log, the open toasts and the navigation stack. The beforeEach signs the buyer in and
 * empties the photo picker mock, so a picked photo must be queued before the press that asks for
 * it. The last group opens the page through the Profile tab, because leaving it depends on what
 * lies beneath in the stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeServicePerFile } from '../../../test/fakeService';
import { renderPages, renderTabPage, TAB_ROUTE } from '../../../test/renderPages';
import { settle } from '../../../test/settle';
import { parseJson } from '../../common/model/json';
import { SharedPref } from '../../common/preferences/shared_pref';
import { Nav } from '../../common/utils/navigation';
import { openToasts } from '../../common/utils/toast';
import { BackKey } from '../../platform/backKey';
import { pickPhoto, type PickedPhoto } from '../../platform/photoPicker';
import { CompanyDetailModel } from '../model/CompanyDetailModel';
import { CProfilePage } from '../nav_page/CProfilePage';
import {
  companySaveCheck,
  companyUploadFields,
  companyUploadFiles,
  documentName,
  type CompanyEdits,
  type CompanyTypedField,
  type CompanyPhotos,
} from './CCompanyDetailsEditPage';

// Jest lifts this call above the imports, so the page and this test share the same mock. With no
// answer queued, pickPhoto returns undefined; pick() below queues one photo for each use.
jest.mock('../../platform/photoPicker', () => ({ pickPhoto: jest.fn() }));
// The browser's stand-in for the Back key can be pressed from a test.
jest.mock('../../platform/backKey', () => jest.requireActual('../../platform/backKey.web'));

/**
 * Held as a function and called inside tests and hooks, so nothing here touches the fake while the
 * file is still loading.
 */
const fake = fakeServicePerFile();
/** Nothing typed or picked on the page. */
const NO_COMPANY_EDITS: CompanyEdits = { dialCode: '' };
const BUYER = 'buyer@carvella.test';

/**
 * Goes through JSON text and parseJson rather than handing the object over, so the model is built
 * from decoded values as it would be from an answer. An undefined value would drop out on the way,
 * while null survives as null.
 */
const company = (data: object) => CompanyDetailModel.fromJson(parseJson(JSON.stringify({ success: true, data })));

/**
 * Every value that Save checks is present here, so an untouched form passes. The logo address is
 * deliberately the text "null": Save does not ask for a logo, and the page test relies on this
 * value showing no picture.
 */
const COMPLETE_DATA = {
  companyname: 'Mehta Gems LLP',
  website: 'https://mehtagems.test',
  email: 'buyer@carvella.test',
  address: '402, Panchratna Building, Mumbai',
  com_reg_no: 'CR-77',
  director_name: 'Aarav Mehta',
  dialcode: '91',
  directory_contact: '9876543210',
  company_profile_img: 'null',
  country: 'India',
  state: 'Maharashtra',
  city: 'Mumbai',
  passport_id: 'P123',
  passport_file: 'passport.jpg',
  com_reg_doc: 'registration.jpg',
};
const COMPLETE = company(COMPLETE_DATA);
/**
 * Later keys win in the spread, so a row states only what differs from the complete record.
 * Passing null makes a value missing, while 'null' stores the four-letter text; the checks must
 * treat both as absent.
 */
const completeBut = (changes: object) => company({ ...COMPLETE_DATA, ...changes });
// Only the e-mail: every other value missing or null.
const SPARSE = company({ email: 'x@y.z', director_name: null });

/**
 * These addresses are only compared as text and never read. Tests that really upload use pngPhoto
 * instead, whose address carries its bytes.
 */
const photo = (name: string, type = 'image/jpeg'): PickedPhoto => ({ uri: `file:///picked/${name}`, name, type });
/**
 * An empty string differs from an absent key: '' means the buyer emptied the box and stops Save
 * even when the record has a value, while an absent key falls back on the record.
 */
const EMPTIED: Partial<CompanyEdits> = { website: '', address: '', passport_id: '', com_reg_no: '', director_name: '', directory_contact: '' };

describe('Save\'s checks', () => {
  // The rows pin the order of the checks as well as their texts: website, address, place, passport
  // id, passport document, registration number, registration document, director name, dial code,
  // contact. For example, a record with com_reg_no 'null' and com_reg_doc '' plus a typed 'R'
  // passes the number on the edit and then stops at the document. A row expecting undefined means
  // the upload may go.
  test.each<[string, CompanyDetailModel, Partial<CompanyEdits>, CompanyPhotos, string | undefined]>([
    ['a complete untouched form passes silently', COMPLETE, {}, {}, undefined],
    ['every box emptied over a complete record: the first field\'s message alone', COMPLETE, EMPTIED, {}, 'Please enter company website'],
    ['untouched and empty in the record: the first field stops', SPARSE, {}, {}, 'Please enter company website'],
    ['a stored "null" does not count: the typed website passes, the address stops', SPARSE, { website: 'w' }, {}, 'Please enter company address'],
    ['a box emptied and typed again passes', COMPLETE, { website: 'w.test', directory_contact: '1,2' }, {}, undefined],
    ['a cleared state after a new country stops before the passport id', completeBut({ passport_id: null }), { country: 'Belgium', state: '', city: '' }, {}, 'Please select state'],
    ['a cleared city after a new state', COMPLETE, { state: 'Goa', city: '' }, {}, 'Please select city'],
    ['a new country with its state and city passes', COMPLETE, { country: 'Belgium', state: 'Flanders', city: 'Antwerp' }, {}, undefined],
    ['no passport document stored nor picked', completeBut({ passport_file: null }), {}, {}, 'Please upload passport document'],
    ['a passport document stored as "null"', completeBut({ passport_file: 'null' }), {}, {}, 'Please upload passport document'],
    ['a picked passport photo stands for the missing document', completeBut({ passport_file: '' }), {}, { passport: photo('p.jpg') }, undefined],
    ['no registration document stops after the registration number', completeBut({ com_reg_doc: '', com_reg_no: 'null' }), { com_reg_no: 'R' }, {}, 'Please upload company registration document'],
    ['a stored "null" dial code', completeBut({ dialcode: 'null' }), {}, {}, 'Please select country code of director mobile number.'],
    ['a stored "0" dial code', completeBut({ dialcode: 0 }), {}, {}, 'Please select country code of director mobile number.'],
    ['an empty stored dial code', completeBut({ dialcode: '' }), {}, {}, 'Please select country code of director mobile number.'],
    ['a picked dial code stands for a missing one', completeBut({ dialcode: null }), { dialCode: '+32' }, {}, undefined],
    ['a director contact missing in the record stops last', completeBut({ directory_contact: null }), {}, {}, 'Please enter mobile no'],
  ])('%s', (_what, record, edits, photos, stop) => {
    // The base supplies dialCode '', meaning none picked, because that key is required and the
    // check compares it with ''. A row overrides it only when a code was picked.
    expect(companySaveCheck(record, { ...NO_COMPANY_EDITS, ...edits }, photos)).toBe(stop);
  });

  // Emptying all the boxes at once shows just the first message, so each field is emptied alone
  // here to reach its own text.
  test.each<[CompanyTypedField, string]>([
    ['website', 'Please enter company website'],
    ['address', 'Please enter company address'],
    ['passport_id', 'Please enter passport id'],
    ['com_reg_no', 'Please enter company registration number'],
    ['director_name', 'Please enter director name'],
    ['directory_contact', 'Please enter mobile no'],
  ])('an emptied %s stops with its message, whatever the record holds', (field, message) => {
    // The record is complete, so the message can only come from the emptied box and not from a
    // missing stored value.
    expect(companySaveCheck(COMPLETE, { ...NO_COMPANY_EDITS, [field]: '' }, {})).toBe(message);
  });
});

describe('the upload', () => {
  test('text fields in the service\'s order; missing stored values travel as "null", the e-mail not at all', () => {
    expect(companyUploadFields(SPARSE, NO_COMPANY_EDITS)).toEqual([
      ['company_name', 'null'],
      ['website', 'null'],
      ['address', 'null'],
      ['com_reg_no', 'null'],
      ['passport_id', 'null'],
      ['director_name', 'null'],
      ['dialcode', 'null'],
      ['directory_contact', 'null'],
      ['country', 'null'],
      ['state', 'null'],
      ['city', 'null'],
    ]);
  });

  // Each row lists only the fields it is about. The picked '+971' must replace the stored '91' and
  // arrive as '971'; the contact '1,2' keeps its comma, since one box may hold several numbers.
  test.each<[string, Partial<CompanyEdits>, Record<string, string>]>([
    ['untouched: every stored value unchanged', {}, { website: 'https://mehtagems.test', dialcode: '91', directory_contact: '9876543210', country: 'India', city: 'Mumbai' }],
    [
      'edits win, the picked dial code without its plus',
      { website: 'w.test', address: 'A', com_reg_no: 'R', passport_id: 'P', director_name: 'D', directory_contact: '1,2', dialCode: '+971' },
      { website: 'w.test', address: 'A', com_reg_no: 'R', passport_id: 'P', director_name: 'D', directory_contact: '1,2', dialcode: '971' },
    ],
    ['a field typed in and left as it was', { address: '402, Panchratna Building, Mumbai' }, { address: '402, Panchratna Building, Mumbai' }],
    ['a new country with its state and city', { country: 'Belgium', state: 'Flanders', city: 'Antwerp' }, { country: 'Belgium', state: 'Flanders', city: 'Antwerp' }],
  ])('%s', (_what, edits, expected) => {
    // Turning the pairs into an object loses their order, which the test before this one already
    // fixes.
    const sent = Object.fromEntries(companyUploadFields(COMPLETE, { ...NO_COMPANY_EDITS, ...edits }));
    // The company name is expected in each row because no edit can change it: the page shows it
    // read-only. Fields a row does not mention are not compared.
    expect(sent).toMatchObject({ company_name: 'Mehta Gems LLP', ...expected });
  });

  // The last row gives the photos as registration, logo, passport and expects avatar,
  // passport_file, com_reg_doc, so the order has to come from companyUploadFiles and not from the
  // order of picking.
  test.each<[string, CompanyPhotos, [string, string, string][]]>([
    ['nothing picked: no file parts', {}, []],
    ['the registration document alone', { registration: photo('r.jpg') }, [['com_reg_doc', 'r.jpg', 'image/jpeg']]],
    [
      'all three, in the service\'s order',
      { registration: photo('r.jpg'), logo: photo('l.png', 'image/png'), passport: photo('p.webp', 'image/webp') },
      [
        ['avatar', 'l.png', 'image/png'],
        ['passport_file', 'p.webp', 'image/webp'],
        ['com_reg_doc', 'r.jpg', 'image/jpeg'],
      ],
    ],
  ])('files: %s', (_what, photos, parts) => {
    expect(companyUploadFiles(photos)).toEqual(parts.map(([field, name, type]) => ({ field, uri: `file:///picked/${name}`, name, type })));
  });

  // Two kinds of nothing are kept apart: '' makes the line say "No file chosen", while null leaves
  // it blank. A stored '' gives the first; a stored 'null' or a missing value gives the second,
  // because a missing value is first turned into the text 'null'.
  test.each<[string, PickedPhoto | undefined, string | undefined, string | null]>([
    ['a picked photo\'s name wins', photo('new.jpg'), 'old.jpg', 'new.jpg'],
    ['the stored document', undefined, 'old.jpg', 'old.jpg'],
    ['stored empty: "No file chosen"', undefined, '', ''],
    ['stored "null": a blank line', undefined, 'null', null],
    ['missing: a blank line', undefined, undefined, null],
  ])('document name: %s', (_what, picked, stored, shown) => {
    expect(documentName(picked, stored)).toBe(shown);
  });
});

describe('the edit page', () => {
  // The upload test compares this buffer's length with the received file sizes, and the round-trip
  // test compares its bytes with the files fetched back, so both follow if the content changes.
  const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010802000000907753de', 'hex');
  // A data address carries the bytes itself, so the upload has real content to send without a file
  // on disk.
  const pngPhoto = (name: string): PickedPhoto => ({ uri: `data:image/png;base64,${PNG.toString('base64')}`, name, type: 'image/png' });
  // Reads the request log anew at each call, which lets waitFor see an upload that arrives later.
  // A result kept in a variable would not grow.
  const updates = () => fake().control.requests().filter((r) => r.path === 'api_user_update-company-details');
  const detailsFetches = () => fake().control.requests().filter((r) => r.path === 'api_user_company-details').length;
  // Toasts stay in this list while they are open, so a test that triggers two messages must expect
  // both, in the order they appeared.
  const messages = () => openToasts().map((t) => t.text);
  // When a check stops Save, its toast is open as soon as this returns and can be read at once.
  // Anything that depends on the service's answer needs waitFor.
  const save = () => fireEvent.press(screen.getByTestId('company-edit-foot-save'));

  beforeEach(() => {
    void SharedPref.setAuthToken(`Bearer ${fake().control.tokenFor(BUYER)}`);
    // Resetting drops queued answers as well as recorded calls, so a photo one test queued but did
    // not use cannot turn up in the next.
    jest.mocked(pickPhoto).mockReset();
  });

  // Opens the page as the only one in the stack, with the record handed over as its route
  // parameter. That suits tests of the form and the upload; tests of leaving it use
  // openFromProfileTab, which puts the Profile tab beneath.
  async function openWith(record: CompanyDetailModel) {
    renderPages('CCompanyDetailsEditPage', { record });
    await screen.findByTestId('company-edit-page');
  }

  // The answer is queued before the press because the picker is called as soon as the gallery
  // button is pressed. It is queued once, so successive picks can each return a different photo.
  async function pick(trigger: string, picked: PickedPhoto) {
    jest.mocked(pickPhoto).mockResolvedValueOnce(picked);
    fireEvent.press(screen.getByTestId(trigger));
    const gallery = await screen.findByTestId('photo-sheet-gallery');
    // The picker answers after the press: its photo must land inside act.
    await act(async () => fireEvent.press(gallery));
  }

  test('the form shows the record; only the picked photos travel, each with its name and type, and the page stays', async () => {
    fake().control.script('api_user_update-company-details', { status: 200, json: { success: true, message: 'Company details updated successfully.' } });
    // With the stored passport document taken away, Save can pass only through the photo picked
    // below.
    await openWith(completeBut({ passport_file: null }));
    expect(screen.getByTestId('company-edit-name')).toHaveTextContent('Mehta Gems LLP');
    expect(screen.getByTestId('company-edit-email')).toHaveTextContent('buyer@carvella.test');
    expect(screen.getByTestId('company-edit-website').props.value).toBe('https://mehtagems.test');
    // A missing document gives null from documentName, so the line is blank and does not say "No
    // file chosen".
    expect(screen.getByTestId('company-edit-passport-doc-name')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('company-edit-registration-doc-name')).toHaveTextContent('registration.jpg');
    // A "null" logo address is no picture.
    expect(screen.queryByTestId('company-edit-logo-ring-photo')).toBeNull();

    await pick('company-edit-logo', pngPhoto('logo.png'));
    await screen.findByTestId('company-edit-logo-ring-photo');
    await pick('company-edit-passport-doc-choose', pngPhoto('passport-scan.png'));
    await waitFor(() => expect(screen.getByTestId('company-edit-passport-doc-name')).toHaveTextContent('passport-scan.png'));
    expect(screen.getByTestId('company-edit-registration-doc-name')).toHaveTextContent('registration.jpg');

    // The contact filter keeps digits and commas only: the plus, the spaces and the "a" go,
    // leaving '9876,54'. The same filtered text must then travel in the form.
    fireEvent.changeText(screen.getByTestId('company-edit-directory_contact'), '+98 76a,5 4');
    expect(screen.getByTestId('company-edit-directory_contact').props.value).toBe('9876,54');
    save();
    await waitFor(() => expect(messages()).toEqual(['Company details updated successfully.']));
    const [sent] = updates();
    expect(Object.fromEntries(sent.form)).toMatchObject({ passport_id: 'P123', dialcode: '91', directory_contact: '9876,54' });
    // The stored registration document is not sent again; a file part exists only for a photo
    // picked on the page. The sizes show that the bytes themselves arrived.
    expect(sent.files).toEqual([
      { field: 'avatar', filename: 'logo.png', mimetype: 'image/png', size: PNG.length },
      { field: 'passport_file', filename: 'passport-scan.png', mimetype: 'image/png', size: PNG.length },
    ]);
    expect(Nav.stackNames()).toEqual(['CCompanyDetailsEditPage']);
    await settle();
  });

  // These answers have status 200, so the refusal is read from success: false in the body. A list
  // under "avatar" is shown joined by commas in brackets, another field's list serves when there
  // is none, and a plain text such as 'No' is replaced by the common message.
  test.each<[string, object, string]>([
    ['a two-item "avatar" list in brackets', { status: 200, json: { success: false, message: { avatar: ['Not an image', 'Too big'] } } }, '[Not an image, Too big]'],
    ['another field\'s list when there is no "avatar" one', { status: 200, json: { success: false, message: { website: ['The website format is invalid.'] } } }, '[The website format is invalid.]'],
    ['a plain refusal text: the common text', { status: 200, json: { success: false, message: 'No' } }, 'Something went wrong..'],
  ])('a refusal shows %s and the page stays usable', async (_what, answer, shown) => {
    fake().control.script('api_user_update-company-details', answer);
    await openWith(COMPLETE);
    save();
    await waitFor(() => expect(messages()).toEqual([shown]));
    expect(updates()[0].files).toEqual([]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(Nav.stackNames()).toEqual(['CCompanyDetailsEditPage']);
    await settle();
  });

  test.each<[string, object, string[]]>([
    ['a success whose "message" is an object says the details were updated', { status: 200, json: { success: true, message: { text: 'ok' } } }, ['Company details updated successfully.']],
    ['a body that is not JSON passes in silence', { status: 200, body: '<html>', contentType: 'text/html' }, []],
  ])('%s; the page stays usable', async (_what, answer, shown) => {
    fake().control.script('api_user_update-company-details', answer);
    await openWith(COMPLETE);
    save();
    // One row expects no toast, so there is no message to wait for. Waiting for the request and
    // then for the overlay to go ensures the answer was handled before the empty toast list is
    // accepted as the result.
    await waitFor(() => expect(updates()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(messages()).toEqual(shown);
    expect(Nav.stackNames()).toEqual(['CCompanyDetailsEditPage']);
    await settle();
  });

  test.each([
    ['company-edit-website', 'Please enter company website'],
    ['company-edit-director_name', 'Please enter director name'],
    ['company-edit-directory_contact', 'Please enter mobile no'],
  ])('a box emptied on the page (%s) stops Save with its message alone; nothing is sent', async (box, shown) => {
    await openWith(COMPLETE);
    fireEvent.changeText(screen.getByTestId(box), '');
    save();
    expect(messages()).toEqual([shown]);
    // The box must stay empty: if the stored value came back into it, the buyer would see a filled
    // box next to a message saying it is missing.
    expect(screen.getByTestId(box).props.value).toBe('');
    await settle();
    // Checked last, after settle(), because a request started by the press might not be in the log
    // straight after it.
    expect(updates()).toEqual([]);
  });

  test('Save pressed twice before the page redraws sends one upload', async () => {
    fake().control.script('api_user_update-company-details', { status: 200, json: { success: true, message: 'Saved.' } });
    await openWith(COMPLETE);
    const button = screen.getByTestId('company-edit-foot-save');
    // Both presses share one act, which holds back the redraw until its callback ends. The second
    // press therefore meets the same rendered button as the first, and a guard that relied on a
    // redrawn, disabled button would let two uploads through.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(messages()).toEqual(['Saved.']));
    expect(updates()).toHaveLength(1);
    await settle();
  });

  test('a 401 on the upload ends the session', async () => {
    fake().control.script('api_user_update-company-details', { status: 401, json: { success: false, message: 'Unauthenticated.' } });
    await openWith(COMPLETE);
    save();
    // The login page must be the only entry left, so Back cannot return to the editing page.
    await waitFor(() => expect(Nav.stackNames()).toEqual(['LoginPage']));
    await settle();
  });

  // For a missing code the box shows '+1', yet Save still refuses a stored 'null', 0 or '' as the
  // check table above shows, so what is displayed does not count as a choice. '+44' checks that no
  // second plus is added.
  test.each<[string, string | number | null, string]>([
    ['digits', '971', '+971'],
    ['"null"', 'null', '+1'],
    ['"0"', 0, '+1'],
    ['empty', '', '+1'],
    ['a plus already', '+44', '+44'],
  ])('the dial-code box over a stored code: %s', async (_what, dialcode, shown) => {
    await openWith(completeBut({ dialcode }));
    expect(screen.getByLabelText(`Dial code ${shown}`)).toBeTruthy();
    await settle();
  });

  test('a missing dial code sends nothing; a picked one survives the picker closed without a choice and goes without its plus', async () => {
    fake().control.script('api_user_update-company-details', { status: 200, json: { success: true, message: 'Saved.' } });
    await openWith(completeBut({ dialcode: 'null' }));
    save();
    expect(messages()).toEqual(['Please select country code of director mobile number.']);
    expect(updates()).toEqual([]);

    fireEvent.press(screen.getByTestId('company-edit-dial-code'));
    fireEvent.changeText(await screen.findByTestId('search-sheet-input'), 'Belgium');
    fireEvent.press(await screen.findByText('Belgium', { exact: true }));
    await screen.findByLabelText('Dial code +32');
    // Reopens the picker and closes it without choosing, which must leave +32 in place and not
    // fall back to the default.
    fireEvent.press(screen.getByTestId('company-edit-dial-code'));
    fireEvent.press(await screen.findByLabelText('Close'));
    await waitFor(() => expect(screen.queryByTestId('search-sheet-input')).toBeNull());
    expect(screen.getByLabelText('Dial code +32')).toBeTruthy();
    save();
    await waitFor(() => expect(updates()).toHaveLength(1));
    // Index 6 is the dial code's place in companyUploadFields, counted from zero. Adding or moving
    // a field before it there breaks this line.
    expect(updates()[0].form[6]).toEqual(['dialcode', '32']);
    await settle();
  });

  // Searches for the name, presses the entry whose text matches it exactly, and waits for the
  // sheet to go, so that the caller's next press reaches the page.
  async function pickFrom(opener: string, name: string) {
    fireEvent.press(screen.getByTestId(opener));
    fireEvent.changeText(await screen.findByTestId('search-sheet-input'), name);
    fireEvent.press(await screen.findByText(name, { exact: true }));
    await waitFor(() => expect(screen.queryByTestId('search-sheet-input')).toBeNull());
  }

  test('a stored "null" place shows the picker\'s labels, never "NULL"', async () => {
    await openWith(completeBut({ country: 'null', state: null, city: 'null' }));
    // A filled box is labelled with its value, as in 'State: MAHARASHTRA', and a string label must
    // match in full. Finding the bare 'State' therefore proves that the box holds nothing.
    for (const label of ['Country', 'State', 'City']) expect(screen.getByLabelText(label)).toBeTruthy();
    await settle();
  });

  test('a new country empties the state and city, and Save asks for them again', async () => {
    fake().control.script('api_user_update-company-details', { status: 200, json: { success: true, message: 'Saved.' } });
    await openWith(COMPLETE);
    // Shows that the state was filled beforehand; without this, the bare label found after the
    // country change would prove nothing.
    expect(screen.getByLabelText('State: MAHARASHTRA')).toBeTruthy();
    await pickFrom('place-country', 'Belgium');
    expect(screen.getByLabelText('State')).toBeTruthy();
    expect(screen.getByLabelText('City')).toBeTruthy();
    save();
    // The new country leaves '' as the state, and that must stop Save although the record still
    // holds Maharashtra. Otherwise Belgium would be sent together with a state of India.
    expect(messages()).toEqual(['Please select state']);
    expect(updates()).toEqual([]);
    await settle();
  });

  describe('ways out', () => {
    /** The editing page as the details page's edit button opens it, above the Profile tab. */
    async function openFromProfileTab() {
      renderTabPage(CProfilePage);
      fireEvent.press(await screen.findByText('Company Settings'));
      fireEvent.press(await screen.findByTestId('company-edit'));
      await screen.findByTestId('company-edit-page');
      // The details page is absent from the stack because the editing page replaced it. This is
      // why Discard, which pops, lands on the Profile tab, while Back has to put a new details
      // page in its place.
      expect(Nav.stackNames()).toEqual([TAB_ROUTE, 'CCompanyDetailsEditPage']);
      // The seeded company is on the form.
      expect(screen.getByTestId('company-edit-name')).toHaveTextContent('Mehta Gems LLP');
    }

    // No answer is scripted, so the fake service handles the upload itself and the saved values
    // can be read back from it.
    test('a save of the seeded company with a logo and both documents comes back on the fresh details page', async () => {
      await openFromProfileTab();
      // The seeded company has no passport id and no documents yet.
      save();
      expect(messages()).toEqual(['Please enter passport id']);
      fireEvent.changeText(screen.getByTestId('company-edit-passport_id'), 'Z1234567');
      save();
      // The first message is still open, so both are listed. The passport id now passes and Save
      // stops at the next check, the passport document.
      expect(messages()).toEqual(['Please enter passport id', 'Please upload passport document']);
      await pick('company-edit-logo', pngPhoto('logo.png'));
      await pick('company-edit-passport-doc-choose', pngPhoto('passport.png'));
      await pick('company-edit-registration-doc-choose', pngPhoto('registration.png'));
      await waitFor(() => expect(screen.getByTestId('company-edit-registration-doc-name')).toHaveTextContent('registration.png'));
      fireEvent.changeText(screen.getByTestId('company-edit-director_name'), 'Kavya Mehta');
      save();
      await waitFor(() => expect(messages()).toContain('Company details updated successfully.'));
      expect(updates()[0].files.map((f) => f.field)).toEqual(['avatar', 'passport_file', 'com_reg_doc']);

      fireEvent.press(screen.getByTestId('action-bar-back'));
      await waitFor(() => expect(screen.getByTestId('company-director')).toHaveTextContent('Kavya Mehta'));
      // Asks the service directly, as the same buyer, so the stored file addresses are checked
      // apart from what the page displays. Each of the three must give back the bytes that were
      // picked.
      const res = await fetch(fake().apiBase + 'api_user_company-details', { method: 'POST', headers: { authorization: `Bearer ${fake().control.tokenFor(BUYER)}` } });
      const saved = CompanyDetailModel.fromJson(parseJson(await res.text()));
      for (const address of [saved.company_profile_img, saved.passport_file, saved.com_reg_doc]) {
        expect(Buffer.from(await (await fetch(address ?? '')).arrayBuffer())).toEqual(PNG);
      }
      await settle();
    });

    test('a company save, Discard, then a profile save: the profile upload carries the saved company values', async () => {
      await openFromProfileTab();
      fireEvent.changeText(screen.getByTestId('company-edit-passport_id'), 'Z1234567');
      fireEvent.changeText(screen.getByTestId('company-edit-director_name'), 'Kavya Mehta');
      await pick('company-edit-passport-doc-choose', pngPhoto('passport.png'));
      await pick('company-edit-registration-doc-choose', pngPhoto('registration.png'));
      await waitFor(() => expect(screen.getByTestId('company-edit-registration-doc-name')).toHaveTextContent('registration.png'));
      save();
      await waitFor(() => expect(messages()).toContain('Company details updated successfully.'));
      fireEvent.press(screen.getByTestId('company-edit-foot-discard'));
      await waitFor(() => expect(Nav.stackNames()).toEqual([TAB_ROUTE]));
      // After the save the Profile tab reads its record again. Opening the profile form before
      // that ends could start it from the old passport id and director, and its upload would then
      // overwrite the company values just saved.
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

      fireEvent.press(screen.getByLabelText('Edit profile'));
      fireEvent.press(await screen.findByTestId('profile-edit-save'));
      const profileUpdates = () => fake().control.requests().filter((r) => r.path === 'api_user_profile_update');
      await waitFor(() => expect(profileUpdates()).toHaveLength(1));
      // Neither value was typed on the profile form, so they can only come from the profile record
      // read after the company save.
      expect(Object.fromEntries(profileUpdates()[0].form)).toMatchObject({ passport_id: 'Z1234567', director_name: 'Kavya Mehta' });
      await settle();
    });

    test('Discard shows the Profile tab', async () => {
      await openFromProfileTab();
      fireEvent.press(screen.getByTestId('company-edit-foot-discard'));
      await waitFor(() => expect(Nav.stackNames()).toEqual([TAB_ROUTE]));
      await settle();
    });

    // The ways of leaving are functions because there is no screen to press when the table is
    // built; each runs after the page is open. The Back key is pressed outside fireEvent, so it
    // needs its own act.
    test.each<[string, () => void]>([
      ['the system Back', () => act(() => BackKey.press())],
      ['the title bar\'s arrow', () => fireEvent.press(screen.getByTestId('action-bar-back'))],
    ])('%s shows a freshly loaded details page in place of the editing page', async (_what, leave) => {
      await openFromProfileTab();
      // The details page already loaded once on the way to the form, so the count is taken here
      // and exactly one more fetch is expected. That extra fetch shows the page was loaded anew
      // and not brought back with old data.
      const fetched = detailsFetches();
      leave();
      await waitFor(() => expect(Nav.stackNames()).toEqual([TAB_ROUTE, 'CCompanyDetailsPage']));
      await waitFor(() => expect(detailsFetches()).toBe(fetched + 1));
      await screen.findByTestId('company-card');
      await settle();
    });
  });
});
