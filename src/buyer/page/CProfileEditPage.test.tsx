/*
 * Covers the buyer's profile editing at two levels. The first half calls the pure functions for
 * the upload's fields, Save's checks and the mobile filter with hand-made records and edits. The
 * second half renders the page, drives it by test id and reads what reached the fake service. Both
 * halves build their records through the real parser, so missing values take the form the page
 * meets. The page tests end by settling, so that pending work does not run into the next test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeServicePerFile } from '../../../test/fakeService';
import { renderPages } from '../../../test/renderPages';
import { settle } from '../../../test/settle';
import { parseJson } from '../../common/model/json';
import { SharedPref } from '../../common/preferences/shared_pref';
import { Nav } from '../../common/utils/navigation';
import { openToasts } from '../../common/utils/toast';
import { pickPhoto } from '../../platform/photoPicker';
import { UserDetailModel } from '../model/UserDetailModel';
import { mobileCharacters, profileSaveCheck, profileUploadFields, type ProfileEdits } from './CProfileEditPage';

// The picker is replaced by a bare mock, so no test opens a real gallery; a test that needs a
// picture supplies the answer itself.
jest.mock('../../platform/photoPicker', () => ({ pickPhoto: jest.fn() }));

const fake = fakeServicePerFile();
const BUYER = 'buyer@carvella.test';

/**
 * Going through JSON text matters: stringify drops keys whose value is undefined, so a record
 * copied with rawOf keeps its missing values missing.
 */
const profile = (data: object) => UserDetailModel.fromJson(parseJson(JSON.stringify({ success: true, data })));

/**
 * Each value the checks look at is present here, so a case that spreads one edit over it can stop
 * only because of that edit.
 */
const COMPLETE = profile({
  firstname: 'Asha',
  lastname: 'Rao',
  dialcode: '91',
  mobile: '9876543210',
  email: 'asha@raogems.test',
  customer: {
    avatar: '',
    country: 'India',
    state: 'Maharashtra',
    city: 'Mumbai',
    passport_id: 'P1',
    com_reg_no: 'CR1',
    director_name: 'D',
    directory_contact: '11',
    shipping_address: 'S',
    company_tax: 'T',
    port_of_discharge: 'Nhava Sheva',
  },
});
// Only the e-mail and a number: every other value missing.
const SPARSE = profile({ email: 'x@y.z', mobile: 5550000, customer: {} });

/**
 * An empty dialCode stands for no code picked, whereas the other edits are simply absent until
 * made.
 */
const NO_EDITS: ProfileEdits = { dialCode: '' };

describe('the upload\'s fields', () => {
  test('in the service\'s order; missing stored values travel as "null", the e-mail as "invoiceemail"', () => {
    // The pairs are compared as an ordered array, so moving a field fails the test. The mobile was
    // given as the number 5550000 and has to come out as text.
    expect(profileUploadFields(SPARSE, NO_EDITS)).toEqual([
      ['firstname', 'null'],
      ['lastname', 'null'],
      ['dialcode', 'null'],
      ['mobile', '5550000'],
      ['invoiceemail', 'x@y.z'],
      ['country', 'null'],
      ['state', 'null'],
      ['city', 'null'],
      ['passport_id', 'null'],
      ['com_reg_no', 'null'],
      ['director_name', 'null'],
      ['directory_contact', 'null'],
      ['shipping_address', 'null'],
      ['company_tax', 'null'],
      ['port_of_discharge', 'null'],
    ]);
  });

  // Place edits differ from typed ones: an empty state or city is sent as empty, while an empty
  // name, mobile or dial code falls back to the stored value. A picked "+971" travels as "971"
  // without its plus.
  test.each<[string, Partial<ProfileEdits>, Record<string, string>]>([
    ['untouched: every stored value unchanged', {}, { firstname: 'Asha', dialcode: '91', country: 'India', state: 'Maharashtra', city: 'Mumbai' }],
    ['edits win over stored values', { firstname: 'Ann', mobile: '123', dialCode: '+971' }, { firstname: 'Ann', mobile: '123', dialcode: '971', lastname: 'Rao' }],
    ['a field typed in and left as it was', { lastname: 'Rao' }, { lastname: 'Rao' }],
    ['a new country clears state and city', { country: 'Belgium', state: '', city: '' }, { country: 'Belgium', state: '', city: '' }],
    ['a new city only', { city: 'Pune' }, { state: 'Maharashtra', city: 'Pune' }],
  ])('%s', (_what, edits, expected) => {
    // Turning the pairs into an object drops their order and allows a partial match, so each case
    // lists just the fields it is about.
    const sent = Object.fromEntries(profileUploadFields(COMPLETE, { ...NO_EDITS, ...edits }));
    expect(sent).toMatchObject(expected);
    expect(sent.port_of_discharge).toBe('Nhava Sheva');
  });
});

describe('Save\'s checks', () => {
  // Order decides several cases. With the dial code missing and the mobile emptied, the dial
  // code's message comes out because that check runs first. Likewise a new country with both state
  // and city cleared asks for the state, not the city.
  test.each<[string, UserDetailModel, Partial<ProfileEdits>, string | undefined]>([
    ['a complete untouched form passes silently', COMPLETE, {}, undefined],
    ['an emptied first name stops with its message', COMPLETE, { firstname: '' }, 'Please enter first name'],
    ['both names emptied: the first name\'s message alone', COMPLETE, { firstname: '', lastname: '' }, 'Please enter first name'],
    ['an emptied last name', COMPLETE, { lastname: '' }, 'Please enter last name'],
    ['an emptied mobile', COMPLETE, { mobile: '' }, 'Please enter mobile no'],
    ['a box emptied and typed again passes', COMPLETE, { firstname: 'Kabir', mobile: '1,2' }, undefined],
    ['untouched missing names read "null" and pass silently', SPARSE, { dialCode: '+1' }, undefined],
    ['a missing dial code stops before the mobile', SPARSE, { firstname: 'A', lastname: 'B', mobile: '' }, 'Please select country code of mobile number.'],
    ['a stored "0" dial code needs a picked one', profile({ ...rawOf(COMPLETE), dialcode: '0' }), {}, 'Please select country code of mobile number.'],
    ['a picked code passes the dial-code check', profile({ ...rawOf(COMPLETE), dialcode: '' }), { dialCode: '+44' }, undefined],
    ['an empty stored first name never typed in stops', profile({ ...rawOf(COMPLETE), firstname: '' }), {}, 'Please enter first name'],
    ['an empty stored mobile stops', profile({ ...rawOf(COMPLETE), mobile: '' }), {}, 'Please enter mobile no'],
    ['a new country asks for the state again', COMPLETE, { country: 'Belgium', state: '', city: '' }, 'Please select state'],
    ['a new state asks for the city again', COMPLETE, { state: 'Goa', city: '' }, 'Please select city'],
    ['a new country with its state and city passes', COMPLETE, { country: 'Belgium', state: 'Flanders', city: 'Antwerp' }, undefined],
  ])('%s', (_what, record, edits, stop) => {
    expect(profileSaveCheck(record, { ...NO_EDITS, ...edits })).toBe(stop);
  });

  // The filter works character by character and knows nothing of number formats: "+44 (0) 20"
  // keeps its inner zero and gives "44020", and "one, two" leaves a lone comma, which is not empty
  // and so would pass Save's mobile check.
  test.each([
    ['+98 765,43a210', '98765,43210'],
    ['9876543210', '9876543210'],
    ['one, two', ','],
    ['+44 (0) 20', '44020'],
  ])('the mobile box keeps the digits and commas of %p', (typed, kept) => {
    expect(mobileCharacters(typed)).toBe(kept);
  });
});

/**
 * Gives a record back in the service's nested shape, with the avatar under customer, so that a
 * case can override one value and parse again. Place and company values are not copied; a record
 * made this way has them missing, which suits only cases that do not compare them.
 */
function rawOf(r: UserDetailModel) {
  return { firstname: r.firstname, lastname: r.lastname, dialcode: r.dialcode, mobile: r.mobile, email: r.email, customer: { avatar: r.avatar } };
}

describe('the edit page against the service', () => {
  const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010802000000907753de', 'hex');
  // Counts uploads alone, so other requests the page may cause do not disturb the expectations.
  const updates = () => fake().control.requests().filter((r) => r.path === 'api_user_profile_update');
  const messages = () => openToasts().map((t) => t.text);

  beforeEach(() => {
    void SharedPref.setAuthToken(`Bearer ${fake().control.tokenFor(BUYER)}`);
    // Resetting also removes a resolved picture set by an earlier test, which clearing the calls
    // alone would not do.
    jest.mocked(pickPhoto).mockReset();
  });

  // The record arrives as a route parameter, so the page shows its boxes without first asking the
  // service for the profile.
  async function openWith(record: UserDetailModel) {
    renderPages('CProfileEditPage', { record });
    await screen.findByTestId('profile-edit-page');
  }

  test('typed names and a picked picture go out as one upload; the saved picture is served back', async () => {
    jest.mocked(pickPhoto).mockResolvedValue({ uri: `data:image/png;base64,${PNG.toString('base64')}`, name: 'me.png', type: 'image/png' });
    await openWith(COMPLETE);
    expect(screen.getByTestId('profile-edit-email')).toHaveTextContent('asha@raogems.test');
    fireEvent.press(screen.getByTestId('profile-edit-picture'));
    fireEvent.press(screen.getByTestId('photo-sheet-gallery'));
    // The picker answers through a promise, so the picture shows only after a later render; saving
    // earlier could send the upload without its file.
    await waitFor(() => expect(screen.getByTestId('profile-edit-picture-ring-photo')).toBeTruthy());
    expect(pickPhoto).toHaveBeenCalledWith('gallery');
    fireEvent.changeText(screen.getByTestId('profile-edit-firstname'), 'Ashwini');
    // The filter runs on each change and the box shows its result: the plus, the space and the
    // letter go, the comma stays. The second change replaces the whole text, so "9876543210" is
    // what gets uploaded.
    fireEvent.changeText(screen.getByTestId('profile-edit-mobile'), '+98 765,43a210');
    expect(screen.getByTestId('profile-edit-mobile').props.value).toBe('98765,43210');
    fireEvent.changeText(screen.getByTestId('profile-edit-mobile'), '+98765 43210a');
    expect(screen.getByTestId('profile-edit-mobile').props.value).toBe('9876543210');
    fireEvent.press(screen.getByTestId('profile-edit-save'));
    await waitFor(() => expect(messages()).toEqual(['Profile updated successfully.']));
    const [sent] = updates();
    // The last name was never typed in, so its stored value goes out beside the edited first name
    // and mobile.
    expect(sent.form.slice(0, 5)).toEqual([
      ['firstname', 'Ashwini'],
      ['lastname', 'Rao'],
      ['dialcode', '91'],
      ['mobile', '9876543210'],
      ['invoiceemail', 'asha@raogems.test'],
    ]);
    expect(sent.files).toEqual([{ field: 'avatar', filename: 'me.png', mimetype: 'image/png', size: PNG.length }]);
    expect(Nav.stackNames()).toEqual(['CProfileEditPage']);

    // Reads the profile back with the same buyer's token, which shows that the service stored the
    // upload and not merely that the page sent it.
    const res = await fetch(fake().apiBase + 'api_user_profile', { method: 'POST', headers: { authorization: `Bearer ${fake().control.tokenFor(BUYER)}` } });
    const answer = UserDetailModel.fromJson(parseJson(await res.text()));
    expect(answer.firstname).toBe('Ashwini');
    const picture = await fetch(answer.avatar);
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(PNG);
    await settle();
  });

  test.each<[string, object, string]>([
    ['the first mobile message only', { status: 200, json: { success: false, message: { mobile: ['Too short', 'Digits only'], avatar: ['x'] } } }, 'Too short'],
    ['the avatar list in brackets', { status: 200, json: { success: false, message: { avatar: ['Not an image', 'Too big'] } } }, '[Not an image, Too big]'],
    ['a plain refusal text: the common text', { status: 200, json: { success: false, message: 'No' } }, 'Something went wrong..'],
  ])('a refusal shows %s and the page stays', async (_what, answer, shown) => {
    // The answer has to be scripted before Save is pressed, since the upload takes whatever is set
    // when it arrives.
    fake().control.script('api_user_profile_update', answer);
    await openWith(COMPLETE);
    fireEvent.press(screen.getByTestId('profile-edit-save'));
    // In the first case the mobile list wins over the avatar's, and only its first entry shows.
    // With no mobile entry the avatar list is shown whole, in brackets.
    await waitFor(() => expect(messages()).toEqual([shown]));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(Nav.stackNames()).toEqual(['CProfileEditPage']);
    await settle();
  });

  test.each<[string, object, string[]]>([
    ['a success whose "message" is an object says the profile was updated', { status: 200, json: { success: true, message: { text: 'ok' } } }, ['Profile updated successfully.']],
    ['a body that is not JSON passes in silence', { status: 200, body: '<html>', contentType: 'text/html' }, []],
  ])('%s; the page stays usable', async (_what, answer, shown) => {
    fake().control.script('api_user_profile_update', answer);
    await openWith(COMPLETE);
    fireEvent.press(screen.getByTestId('profile-edit-save'));
    // First the upload must have arrived, then the overlay must be gone. Checking the messages
    // sooner would let the silent case pass before the answer had been handled.
    await waitFor(() => expect(updates()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(messages()).toEqual(shown);
    expect(Nav.stackNames()).toEqual(['CProfileEditPage']);
    await settle();
  });

  test.each([
    ['profile-edit-firstname', 'Please enter first name'],
    ['profile-edit-lastname', 'Please enter last name'],
    ['profile-edit-mobile', 'Please enter mobile no'],
  ])('a box emptied on the page (%s) stops Save with its message alone; nothing is sent', async (box, shown) => {
    await openWith(COMPLETE);
    fireEvent.changeText(screen.getByTestId(box), '');
    fireEvent.press(screen.getByTestId('profile-edit-save'));
    // No wait is needed: the check runs within the press itself, before anything is sent.
    expect(messages()).toEqual([shown]);
    expect(screen.getByTestId(box).props.value).toBe('');
    // Settling comes before the count, so an upload started late would still be seen.
    await settle();
    expect(updates()).toEqual([]);
  });

  test('Save pressed twice before the page redraws sends one upload', async () => {
    await openWith(COMPLETE);
    const save = screen.getByTestId('profile-edit-save');
    // Both presses share one act, so no redraw falls between them and the second meets the same
    // handler as the first. A guard that relied on the redrawn button being disabled would send
    // two uploads here.
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await waitFor(() => expect(messages()).toEqual(['Profile updated successfully.']));
    expect(updates()).toHaveLength(1);
    await settle();
  });

  test('a 401 on the upload ends the session', async () => {
    // The token still sits in the preferences but the service no longer accepts it, so the upload
    // is what meets the 401.
    fake().control.revokeAll();
    await openWith(COMPLETE);
    fireEvent.press(screen.getByTestId('profile-edit-save'));
    await waitFor(() => expect(Nav.stackNames()).toEqual(['LoginPage']));
    await settle();
  });

  test('a missing dial code sends nothing; a picked one survives the picker closed without a choice', async () => {
    await openWith(profile({ ...rawOf(COMPLETE), dialcode: '0' }));
    // The box shows +1 for a stored "0", yet that is only a display value: Save still stops until
    // a code is really picked.
    expect(screen.getByLabelText('Dial code +1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-edit-save'));
    expect(messages()).toEqual(['Please select country code of mobile number.']);
    expect(updates()).toEqual([]);

    fireEvent.press(screen.getByTestId('profile-edit-dial-code'));
    fireEvent.changeText(await screen.findByTestId('search-sheet-input'), 'Belgium');
    fireEvent.press(await screen.findByText('Belgium', { exact: true }));
    await screen.findByLabelText('Dial code +32');
    // Opens the picker again and closes it without choosing; the earlier pick must stay and not
    // fall back to the stored "0".
    fireEvent.press(screen.getByTestId('profile-edit-dial-code'));
    fireEvent.press(await screen.findByLabelText('Close'));
    await waitFor(() => expect(screen.queryByTestId('search-sheet-input')).toBeNull());
    expect(screen.getByLabelText('Dial code +32')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-edit-save'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    // The dial code is the third pair of the form, and the picked "+32" is sent as "32".
    expect(updates()[0].form[2]).toEqual(['dialcode', '32']);
    await settle();
  });
});
