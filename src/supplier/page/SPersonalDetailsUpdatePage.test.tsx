/*
 * Checks the supplier's editing page in two layers. The first calls its exported functions
 * directly: starting values, Save's checks, text fields and file parts, each fed with records
 * parsed from JSON. The second renders the page against the fake service and looks at what was
 * really sent, which toasts appeared and where navigation ended. Photo picking is mocked
 * throughout, so a test queues the photo before it presses the gallery button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SUPPLIER_EMAIL } from '../../../devserver/seed';
import { fakeServicePerFile } from '../../../test/fakeService';
import { renderPages, renderTabPage, TAB_ROUTE } from '../../../test/renderPages';
import { settle } from '../../../test/settle';
import { parseJson } from '../../common/model/json';
import { SharedPref } from '../../common/preferences/shared_pref';
import { FadePageRoute, Nav } from '../../common/utils/navigation';
import { openToasts } from '../../common/utils/toast';
import { pickPhoto, type PickedPhoto } from '../../platform/photoPicker';
import { SSupplierDetailModel } from '../model/SSupplierDetailModel';
import {
  ifscCharacters,
  startingEdits,
  supplierSaveCheck,
  supplierUploadFields,
  supplierUploadFiles,
  type SupplierEdits,
  type SupplierPhotos,
} from './SPersonalDetailsUpdatePage';

// Jest lifts this call above the imports, so the page and the tests share one mocked `pickPhoto`.
// It gives back undefined unless a test has queued an answer.
jest.mock('../../platform/photoPicker', () => ({ pickPhoto: jest.fn() }));

const fake = fakeServicePerFile();

/**
 * A supplier with every field that Save checks filled in, so a test only overrides the value it is
 * about. The dial code is a JSON number here; the tests expect it back as the text "91".
 */
const SUPPLIER = {
  firstname: 'Meera',
  lastname: 'Shah',
  dialcode: 91,
  mobile: '9820012345',
  email: 'supplier@carvella.test',
  companyname: 'Shah Gems',
  supplier: {
    profile: 'null',
    address: '12 Opera House',
    country: 'India',
    state: 'Maharashtra',
    city: 'Mumbai',
    compnay_registration_number: 'REG-77',
    compnay_registration_document: 'reg.pdf',
    compnay_partner_name: 'Ravi Shah',
    compnay_partner_document: 'partner.jpg',
    bank_name: 'Coast Bank',
    account_holder_name: 'Shah Gems',
    ifsc_code: 'cost0001',
    account_number: '00112233',
    branch_name: 'Fort',
  },
};
/**
 * Merges in two levels: `data` over the person's values and `supplier` over the nested ones. The
 * nested object is written last, so overriding a top-level value never drops the company's. Going
 * through JSON text makes the record take the same parsing as a real answer.
 */
const supplierRecord = (data: object, supplier: object = {}) =>
  SSupplierDetailModel.fromJson(parseJson(JSON.stringify({ success: true, data: { ...SUPPLIER, ...data, supplier: { ...SUPPLIER.supplier, ...supplier } } })));
/**
 * Shared by many tests, which works because neither the page nor the functions under test write to
 * the record.
 */
const COMPLETE = supplierRecord({});
// What the service sends for a supplier who filled in nothing: every value "null" or missing.
const NOTHING_STORED = SSupplierDetailModel.fromJson(
  parseJson(JSON.stringify({ success: true, data: { dialcode: 'null', mobile: null, email: 'x@y.z', companyname: 'null', supplier: { ifsc_code: 'null' } } })),
);

/**
 * For the tests that look only at name and type; nothing reads the file behind this address.
 */
const photo = (name: string, type = 'image/png'): PickedPhoto => ({ uri: `file:///pics/${name}`, name, type });

describe('the starting values', () => {
  test('a stored "null" or missing value starts as an empty field', () => {
    // Goes over all the values instead of naming them, so a field added to the edits later is
    // covered too.
    expect(Object.values(startingEdits(NOTHING_STORED)).every((v) => v === '')).toBe(true);
  });

  test('stored values start as they are', () => {
    expect(startingEdits(COMPLETE)).toMatchObject({ firstname: 'Meera', mobile: '9820012345', registrationNumber: 'REG-77', country: 'India', ifscCode: 'cost0001' });
  });

  // Other characters are dropped, not replaced, and the case is left alone: "AB-12 3.4,5" loses
  // the hyphen and the space and becomes "AB123.4,5".
  test.each([
    ['AB-12 3.4,5', 'AB123.4,5'],
    ['sbin0001234', 'sbin0001234'],
    ['a b/c', 'abc'],
  ])('the IFSC field keeps letters, digits, dots and commas: %p', (typed, kept) => {
    expect(ifscCharacters(typed)).toBe(kept);
  });
});

describe('Save\'s checks', () => {
  const complete = startingEdits(COMPLETE);
  // The columns are the title, the edits laid over a complete form, the stored values to replace,
  // the dial code picked, the photos picked and the expected message, undefined meaning that Save
  // may go on. Several rows lack more than one value to pin the order: with both the dial code and
  // the mobile missing, the dial code is named, and with both documents missing, the registration
  // one.
  test.each<[string, Partial<SupplierEdits>, { dialcode?: string; registration?: string; partner?: string }, string, SupplierPhotos, string | undefined]>([
    ['a complete untouched form passes', {}, {}, '', {}, undefined],
    ['every bank field emptied still passes', { bankName: '', accountHolderName: '', ifscCode: '', accountNumber: '', branchName: '' }, {}, '', {}, undefined],
    ['everything emptied: only the first field speaks', { firstname: '', lastname: '', mobile: '', address: '' }, {}, '', {}, 'Please enter first name'],
    ['an emptied last name', { lastname: '' }, {}, '', {}, 'Please enter last name'],
    ['a stored "null" dial code and none picked', { mobile: '' }, { dialcode: 'null' }, '', {}, 'Please select country code of mobile number.'],
    ['a stored "0" dial code', {}, { dialcode: '0' }, '', {}, 'Please select country code of mobile number.'],
    ['a stored "null" dial code once a code is picked', {}, { dialcode: 'null' }, '+32', {}, undefined],
    ['an emptied mobile', { mobile: '' }, {}, '', {}, 'Please enter mobile no'],
    ['an emptied registration number', { registrationNumber: '' }, {}, '', {}, 'Please enter company registration number'],
    ['no registration document stored or picked', {}, { registration: 'null', partner: 'null' }, '', {}, 'Please upload company registration document'],
    ['a picked registration document stands for the missing one', {}, { registration: 'null' }, '', { registrationDocument: photo('r.png') }, undefined],
    ['an emptied partner name', { partnerName: '' }, {}, '', {}, 'Please enter partner / owner name'],
    ['no partner document stored or picked', {}, { partner: 'null' }, '', {}, 'Please upload partner / owner document'],
    ['an emptied address', { address: '' }, {}, '', {}, 'Please enter company address'],
    ['no country', { country: '', state: '', city: '' }, {}, '', {}, 'Please select country'],
    ['a state the picker cleared', { country: 'Belgium', state: '', city: '' }, {}, '', {}, 'Please select state'],
    ['a city the picker cleared', { state: 'Goa', city: '' }, {}, '', {}, 'Please select city'],
  ])('%s', (_what, edits, stored, held, photos, message) => {
    // A stored value is replaced only if the row names it; otherwise the complete supplier's own
    // stays. Spreading an undefined value instead would drop the key from the JSON and turn it
    // into a missing value.
    const record = supplierRecord(
      stored.dialcode === undefined ? {} : { dialcode: stored.dialcode },
      {
        ...(stored.registration === undefined ? {} : { compnay_registration_document: stored.registration }),
        ...(stored.partner === undefined ? {} : { compnay_partner_document: stored.partner }),
      },
    );
    // The last parameter is left to its default, under which both state and city are asked for.
    // That is why an empty state or city counts as missing here.
    expect(supplierSaveCheck(record, { ...complete, ...edits }, held, photos)).toBe(message);
  });
});

describe('the upload\'s text fields', () => {
  // The order is part of what is tested, as the fields are sent as a list of pairs. The keys are
  // the service's own spellings and must match to the letter.
  const KEYS = [
    'firstname', 'lastname', 'dialcode', 'mobile', 'c_register_no', 'c_partnet_name', 'address', 'country', 'state', 'city',
    'company_name', 'bank_name', 'account_holder_name', 'ifsc_code', 'account_number', 'branch_name',
  ];

  test('in the service\'s order, as the fields show them; a stored "null" never goes back', () => {
    // Nothing is stored, but a code is picked: "+44" must go out as "44", while the other fifteen
    // fields go out empty.
    const sent = supplierUploadFields(NOTHING_STORED, startingEdits(NOTHING_STORED), '+44');
    expect(sent.map(([k]) => k)).toEqual(KEYS);
    expect(sent).toEqual(KEYS.map((k) => [k, k === 'dialcode' ? '44' : '']));
  });

  test('emptied fields go out empty, typed ones as typed, the read-only company name as stored', () => {
    // Three emptied bank fields and two changed texts over a complete form. Emptied ones must
    // reach the service as empty texts; falling back to the stored value would make it impossible
    // to clear a field.
    const edits = { ...startingEdits(COMPLETE), bankName: '', ifscCode: '', accountNumber: '', firstname: 'Mira', city: 'Pune' };
    expect(Object.fromEntries(supplierUploadFields(COMPLETE, edits, ''))).toEqual({
      firstname: 'Mira',
      lastname: 'Shah',
      dialcode: '91',
      mobile: '9820012345',
      c_register_no: 'REG-77',
      c_partnet_name: 'Ravi Shah',
      address: '12 Opera House',
      country: 'India',
      state: 'Maharashtra',
      city: 'Pune',
      company_name: 'Shah Gems',
      bank_name: '',
      account_holder_name: 'Shah Gems',
      ifsc_code: '',
      account_number: '',
      branch_name: 'Fort',
    });
  });

  // The columns are the stored code, the picked one and the one sent. A pick wins over the stored
  // code, and a plus is removed from either.
  test.each([
    ['the stored code when none is picked', '91', '', '91'],
    ['a stored code that carries a plus, without it', '+971', '', '971'],
    ['the picked code, without its plus', '91', '+32', '32'],
  ])('the dial code sent: %s', (_what, stored, held, sent) => {
    const record = supplierRecord({ dialcode: stored });
    // The dial code is the third pair, hence index 2.
    expect(supplierUploadFields(record, startingEdits(record), held)[2]).toEqual(['dialcode', sent]);
  });

  test('file parts only for picked slots, in the service\'s order', () => {
    expect(supplierUploadFiles({})).toEqual([]);
    // The registration document is given first but the avatar is expected first: the order comes
    // from the function's own list and not from the order of picking. The empty partner slot adds
    // no part.
    expect(supplierUploadFiles({ registrationDocument: photo('r.jpg', 'image/jpeg'), avatar: photo('me.png') }).map((f) => [f.field, f.name, f.type])).toEqual([
      ['avatar', 'me.png', 'image/png'],
      ['c_register_upload', 'r.jpg', 'image/jpeg'],
    ]);
  });
});

describe('the editing page against the service', () => {
  const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010802000000907753de', 'hex');
  // The bytes travel inside the address as base64, so the upload has real content without a file
  // on disk and the service can report its size.
  const pngPhoto = (name: string): PickedPhoto => ({ uri: `data:image/png;base64,${PNG.toString('base64')}`, name, type: 'image/png' });
  // The requests the service received for saving, oldest first. An empty list therefore proves
  // that nothing was sent.
  const updates = () => fake().control.requests().filter((r) => r.path === 'api_supplier_profile_update');
  const messages = () => openToasts().map((t) => t.text);

  // The reset also forgets earlier calls and queued photos. Without it, `pickFor` could take a
  // call from an earlier test for its own.
  beforeEach(() => {
    void SharedPref.setAuthToken(`Bearer ${fake().control.tokenFor(SUPPLIER_EMAIL)}`);
    jest.mocked(pickPhoto).mockReset();
  });

  async function openWith(record: SSupplierDetailModel) {
    renderPages('SPersonalDetailsUpdatePage', { record });
    await screen.findByTestId('supplier-edit-page');
  }

  // Waits only until the picker has been called at some time in this test. After a second pick
  // that is already true from the first, so the tests also wait for the new file's name or picture
  // before they go on.
  async function pickFor(opener: string, picked: PickedPhoto) {
    jest.mocked(pickPhoto).mockResolvedValueOnce(picked);
    fireEvent.press(screen.getByTestId(opener));
    fireEvent.press(screen.getByTestId('photo-sheet-gallery'));
    await waitFor(() => expect(pickPhoto).toHaveBeenCalled());
  }

  test('the picked avatar and registration document travel as file parts with their names and types; typed fields as shown', async () => {
    fake().control.script('api_supplier_profile_update', { status: 200, json: { success: true, message: 'Profile updated successfully.' } });
    // The registration document is missing while the partner's is stored, so the two document
    // lines start differently and Save depends on the pick below.
    await openWith(supplierRecord({}, { compnay_registration_document: 'null' }));
    expect(screen.getByTestId('supplier-edit-registration-doc-name')).toHaveTextContent('No file chosen');
    expect(screen.getByTestId('supplier-edit-partner-doc-name')).toHaveTextContent('partner.jpg');
    expect(screen.getByTestId('supplier-edit-email')).toHaveTextContent('supplier@carvella.test');

    await pickFor('supplier-edit-picture', pngPhoto('me.png'));
    await screen.findByTestId('supplier-edit-picture-ring-photo');
    await pickFor('supplier-edit-registration-doc-choose', pngPhoto('registration.png'));
    await waitFor(() => expect(screen.getByTestId('supplier-edit-registration-doc-name')).toHaveTextContent('registration.png'));

    // The filter works while typing: the space and the hyphen are gone from the field itself, so
    // what is shown, "cost0002", is also what gets sent.
    fireEvent.changeText(screen.getByTestId('supplier-edit-ifscCode'), 'cost 00-02');
    expect(screen.getByTestId('supplier-edit-ifscCode').props.value).toBe('cost0002');
    fireEvent.changeText(screen.getByTestId('supplier-edit-bankName'), '');
    fireEvent.press(screen.getByTestId('supplier-edit-save'));
    await waitFor(() => expect(messages()).toEqual(['Profile updated successfully.']));

    const [sent] = updates();
    // The partner document was not picked, so it has no part although a stored name is shown.
    // Comparing the size with the original bytes shows that the content arrived whole.
    expect(sent.files).toEqual([
      { field: 'avatar', filename: 'me.png', mimetype: 'image/png', size: PNG.length },
      { field: 'c_register_upload', filename: 'registration.png', mimetype: 'image/png', size: PNG.length },
    ]);
    expect(Object.fromEntries(sent.form)).toMatchObject({ dialcode: '91', bank_name: '', ifsc_code: 'cost0002', c_partnet_name: 'Ravi Shah' });
    // A successful save leaves the user on the editing page.
    expect(Nav.stackNames()).toEqual(['SPersonalDetailsUpdatePage']);
    await settle();
  });

  test('the service keeps what was saved: the next profile holds the new bank name and serves both documents back', async () => {
    // Asks the service directly, past the page, so the check rests on what was stored and not on
    // anything the page still holds.
    const profile = async () => {
      const res = await fetch(fake().apiBase + 'api_supplier_profile', {
        method: 'POST',
        headers: { authorization: `Bearer ${fake().control.tokenFor(SUPPLIER_EMAIL)}` },
      });
      return SSupplierDetailModel.fromJson(parseJson(await res.text()));
    };
    await openWith(await profile());
    await pickFor('supplier-edit-registration-doc-choose', pngPhoto('registration.png'));
    await waitFor(() => expect(screen.getByTestId('supplier-edit-registration-doc-name')).toHaveTextContent('registration.png'));
    await pickFor('supplier-edit-partner-doc-choose', pngPhoto('partner.png'));
    await waitFor(() => expect(screen.getByTestId('supplier-edit-partner-doc-name')).toHaveTextContent('partner.png'));
    fireEvent.changeText(screen.getByTestId('supplier-edit-bankName'), 'Harbour Bank');
    fireEvent.press(screen.getByTestId('supplier-edit-save'));
    await waitFor(() => expect(messages()).toEqual(['Profile updated successfully.']));
    // The partner document comes first although it was picked second, as the parts follow the
    // service's order.
    expect(updates()[0].files.map((f) => f.field)).toEqual(['c_partnet_doc', 'c_register_upload']);

    const saved = await profile();
    expect(saved.bankName).toBe('Harbour Bank');
    // The stored values are addresses that can be fetched. Comparing the bytes shows that each
    // document is served back unchanged.
    for (const address of [saved.companyRegistrationDocument, saved.companyPartnerDocument]) {
      expect(Buffer.from(await (await fetch(address)).arrayBuffer())).toEqual(PNG);
    }
    await settle();
  });

  // The columns are the title, the service's answer and the toasts expected. A list under "avatar"
  // is preferred, another field's list comes next, and a refusal without a list gets the common
  // text. The third column is empty for the body that isn't JSON, since that failure stays silent.
  test.each<[string, object, string[]]>([
    ['a refusal: the "avatar" list in brackets', { json: { success: false, message: { avatar: ['Not an image', 'Too big'] } } }, ['[Not an image, Too big]']],
    ['a refusal: another field\'s list when there is no "avatar" list', { json: { success: false, message: { c_register_no: ['Already registered'] } } }, ['[Already registered]']],
    ['a refusal with a plain text: the common text', { json: { success: false, message: 'No' } }, ['Something went wrong..']],
    ['a body that is not JSON: nothing', { body: '<html>', contentType: 'text/html' }, []],
    ['a success whose message is no text: the page\'s own success text', { json: { success: true, message: { saved: true } } }, ['Profile updated successfully.']],
  ])('%s; the page stays', async (_what, answer, shown) => {
    // The status is 200 in every row, so it is the body alone that decides between refusal and
    // success.
    fake().control.script('api_supplier_profile_update', { status: 200, ...answer });
    await openWith(COMPLETE);
    fireEvent.press(screen.getByTestId('supplier-edit-save'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    // The overlay has to go before the toasts are compared: where none is expected, the list is
    // already empty while the answer is still on its way, and the check would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    await waitFor(() => expect(messages()).toEqual(shown));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(Nav.stackNames()).toEqual(['SPersonalDetailsUpdatePage']);
    await settle();
  });

  test('two presses before the page redraws send one upload', async () => {
    await openWith(COMPLETE);
    // The button is looked up once and pressed twice in a row with nothing awaited between, so the
    // second press comes before the first upload has been answered.
    const save = screen.getByTestId('supplier-edit-save');
    fireEvent.press(save);
    fireEvent.press(save);
    await waitFor(() => expect(messages()).toEqual(['Profile updated successfully.']));
    // Counted after the success toast, when a second upload would have had time to reach the
    // service.
    expect(updates()).toHaveLength(1);
    await settle();
  });

  test('the address box holds several lines, so the whole address is in view', async () => {
    await openWith(supplierRecord({}, { address: 'Plot 14, Diamond Nagar, Katargam, Surat 395004' }));
    const address = screen.getByTestId('supplier-edit-address');
    expect(address.props.multiline).toBe(true);
    expect(address.props.value).toBe('Plot 14, Diamond Nagar, Katargam, Surat 395004');
    await settle();
  });

  test('a 401 on the upload ends the session', async () => {
    // Revoked before the page opens, so the token set for this test is refused when Save uses it.
    // The record comes from the route, so the page can still be shown.
    fake().control.revokeAll();
    await openWith(COMPLETE);
    fireEvent.press(screen.getByTestId('supplier-edit-save'));
    await waitFor(() => expect(Nav.stackNames()).toEqual(['LoginPage']));
    await settle();
  });

  test('a stored "null" dial code shows "+1" and stops Save; a picked code survives the picker closed without a choice', async () => {
    fake().control.script('api_supplier_profile_update', { status: 200, json: { success: true, message: 'Saved' } });
    await openWith(supplierRecord({ dialcode: 'null' }));
    expect(screen.getByLabelText('Dial code +1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('supplier-edit-save'));
    // Checked without waiting, because Save's checks run within the press, before any request. The
    // "+1" on display is only a placeholder and does not count as a chosen code.
    expect(messages()).toEqual(['Please select country code of mobile number.']);
    expect(updates()).toEqual([]);

    fireEvent.press(screen.getByTestId('supplier-edit-dial-code'));
    fireEvent.changeText(await screen.findByTestId('search-sheet-input'), 'Belgium');
    fireEvent.press(await screen.findByText('Belgium', { exact: true }));
    await screen.findByLabelText('Dial code +32');
    // Opens the picker again and closes it without choosing. The held code must survive this, or
    // Save would stop once more at the stored "null".
    fireEvent.press(screen.getByTestId('supplier-edit-dial-code'));
    fireEvent.press(await screen.findByLabelText('Close'));
    await waitFor(() => expect(screen.queryByTestId('search-sheet-input')).toBeNull());
    expect(screen.getByLabelText('Dial code +32')).toBeTruthy();
    fireEvent.press(screen.getByTestId('supplier-edit-save'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    // The form keeps its pairs in sending order, so index 2 is the dial code, without the plus it
    // is shown with.
    expect(updates()[0].form[2]).toEqual(['dialcode', '32']);
    await settle();
  });

  test('Discard pops the page without sending anything', async () => {
    // Puts a page beneath the editing page, as Discard needs something to go back to.
    renderTabPage(() => null);
    // The stack must be in place before anything is pushed onto it. The push itself runs in `act`
    // because it changes React state from outside a component.
    await waitFor(() => expect(Nav.stackNames()).toEqual([TAB_ROUTE]));
    act(() => Nav.push(FadePageRoute('SPersonalDetailsUpdatePage', { duration: 1000, reverseDuration: 1000 }, { record: COMPLETE })));
    await screen.findByTestId('supplier-edit-page');
    fireEvent.press(screen.getByTestId('supplier-edit-discard'));
    await waitFor(() => expect(Nav.stackNames()).toEqual([TAB_ROUTE]));
    expect(updates()).toEqual([]);
    await settle();
  });
});
