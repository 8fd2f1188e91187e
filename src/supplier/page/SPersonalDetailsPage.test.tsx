/*
 * Runs the supplier's read-only details page against a fake service and checks what it shows,
 * where Edit leads and how it reacts to a broken answer or a 401. Each test signs in through the
 * shared token, scripts or revokes what the service answers where it needs to, and only then
 * renders the page, because the page asks for the profile as it opens. The last test goes through
 * the editing page and back twice, so it also covers the reload that links the two pages.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SUPPLIER_EMAIL } from '../../../devserver/seed';
import { fakeServicePerFile } from '../../../test/fakeService';
import { renderPages } from '../../../test/renderPages';
import { settle } from '../../../test/settle';
import { SharedPref } from '../../common/preferences/shared_pref';
import { Nav, navigationRef } from '../../common/utils/navigation';
import { openToasts } from '../../common/utils/toast';
import { pickPhoto, type PickedPhoto } from '../../platform/photoPicker';

jest.mock('../../platform/photoPicker', () => ({ pickPhoto: jest.fn() }));

/**
 * A function, not the service itself: hooks and tests call it while they run to reach the
 * `control` of the current fake.
 */
const fake = fakeServicePerFile();

beforeEach(() => {
  void SharedPref.setAuthToken(`Bearer ${fake().control.tokenFor(SUPPLIER_EMAIL)}`);
});

/**
 * Mixes the ways a value can be lacking: JSON null, the text "null", an empty text and keys left
 * out altogether, such as `state` and `branch_name`. The mobile and account number are JSON
 * numbers, yet the tests expect them back as text.
 */
const SPARSE = {
  status: 200,
  json: {
    success: false,
    data: {
      firstname: null,
      lastname: 'Shah',
      dialcode: 'null',
      mobile: 9123456780,
      email: 'null',
      companyname: 'Shah Diamonds',
      supplier: {
        profile: '',
        address: 'null',
        city: 'Surat',
        compnay_registration_number: 'REG-7',
        compnay_registration_document: 'null',
        compnay_partner_name: 'Ravi Shah',
        bank_name: 'Coastal Bank',
        ifsc_code: 'cstl0001',
        account_number: 50100012345678,
      },
    },
  },
};

/**
 * Reads rows 0 to count - 1 in order. `getByTestId` throws when a row is missing, but a row beyond
 * `count` would go unnoticed.
 */
const values = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => screen.getByTestId(`${prefix}-${i}`).props.children as string);

describe('supplier personal details', () => {
  test('a sparse record, "success" false: what the service lacks shows as nothing, never "null" or "+null"', async () => {
    fake().control.script('api_supplier_profile', SPARSE);
    renderPages('SPersonalDetailsPage');
    await screen.findByTestId('details-profile-card');
    expect(screen.getByTestId('details-company').props.children).toBe('Shah Diamonds');
    expect(screen.getByTestId('details-name').props.children).toBe('Shah');
    // The dial code is stored as "null", so the joined line holds the mobile alone, with no plus
    // and no leading space.
    expect(screen.getByTestId('details-phone').props.children).toBe('9123456780');
    expect(screen.getByTestId('details-email').props.children).toBe('');
    expect(screen.getByTestId('details-address').props.children).toBe('');
    expect(screen.queryByTestId('details-avatar-photo')).toBeNull();
    expect(screen.getByText('Partner Name / Owner Name')).toBeTruthy();
    // The empty places are 2 (document stored as "null"), 4 (partner document left out), 6 and 7
    // (state and country left out). The full name is only "Shah" because the first name is null.
    expect(values('details-profile', 8)).toEqual(['Shah', 'REG-7', '', 'Ravi Shah', '', 'Surat', '', '']);
    expect(values('details-bank', 6)).toEqual(['Shah Diamonds', 'Coastal Bank', '', 'cstl0001', '50100012345678', '']);
    expect(openToasts()).toEqual([]);
    await settle();
  });

  test('until the answer: the title, three empty areas and no Edit; a broken answer leaves it so, silently', async () => {
    // Here `supplier` is a text where an object belongs, so no record comes out of an answer that
    // otherwise claims success.
    fake().control.script('api_supplier_profile', { status: 200, json: { success: true, data: { supplier: 'none' } } });
    renderPages('SPersonalDetailsPage');
    // The request has to be seen first: the overlay is also absent before loading starts, so the
    // next wait could pass too early on its own.
    await waitFor(() => expect(fake().control.requests().some((r) => r.path === 'api_supplier_profile')).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByText('Personal Details')).toBeTruthy();
    expect(screen.queryByTestId('details-edit')).toBeNull();
    expect(openToasts()).toEqual([]);
  });

  test('a 401 on the profile is the forced logout', async () => {
    fake().control.revokeAll();
    renderPages('SPersonalDetailsPage');
    // The login page must be the only one on the stack, which leaves no details page to go back
    // to.
    await waitFor(() => expect(Nav.stackNames()).toEqual(['LoginPage']));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ isToastDisplay: true });
    await settle();
  });

  test('Edit opens the editing page with the record shown', async () => {
    fake().control.script('api_supplier_profile', SPARSE);
    renderPages('SPersonalDetailsPage');
    // Edit is drawn only once a record has arrived, hence `findByTestId`, which waits, rather than
    // `getByTestId`.
    fireEvent.press(await screen.findByTestId('details-edit'));
    await waitFor(() => expect(Nav.stackNames()).toEqual(['SPersonalDetailsPage', 'SPersonalDetailsUpdatePage']));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ record: { companyRegistrationNumber: 'REG-7', accountNumber: '50100012345678' } });
    await settle();
  });

  test('Save, back, edit again: the details read the saved record, so the next edit keeps the documents it has', async () => {
    const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010802000000907753de', 'hex');
    const png = (name: string): PickedPhoto => ({ uri: `data:image/png;base64,${PNG.toString('base64')}`, name, type: 'image/png' });
    const updates = () => fake().control.requests().filter((r) => r.path === 'api_supplier_profile_update');
    // The mocked answer is queued before the gallery is pressed, since the press is what consumes
    // it. The line to watch comes from the opener's ID: "supplier-edit-partner-doc-choose" becomes
    // "supplier-edit-partner-doc-name".
    async function pickFor(opener: string, picked: PickedPhoto) {
      jest.mocked(pickPhoto).mockResolvedValueOnce(picked);
      fireEvent.press(screen.getByTestId(opener));
      fireEvent.press(screen.getByTestId('photo-sheet-gallery'));
      await waitFor(() => expect(screen.getByTestId(`${opener.replace(/-choose$/, '')}-name`)).toHaveTextContent(picked.name));
    }
    async function edit() {
      fireEvent.press(await screen.findByTestId('details-edit'));
      await screen.findByTestId('supplier-edit-page');
    }

    renderPages('SPersonalDetailsPage');
    await edit();
    // The seeded supplier has neither document yet.
    await pickFor('supplier-edit-registration-doc-choose', png('registration.png'));
    await pickFor('supplier-edit-partner-doc-choose', png('partner.png'));
    fireEvent.press(screen.getByTestId('supplier-edit-save'));
    await waitFor(() => expect(openToasts().map((t) => t.text)).toEqual(['Profile updated successfully.']));
    // A save leaves the editing page open, so the test goes back with Discard.
    fireEvent.press(screen.getByTestId('supplier-edit-discard'));
    await waitFor(() => expect(Nav.stackNames()).toEqual(['SPersonalDetailsPage']));
    // Row 2 is the registration document. Waiting for its new address matters because Edit hands
    // over whatever record the page holds at that moment.
    await waitFor(() => expect(screen.getByTestId('details-profile-2').props.children).toContain('/media/'));

    await edit();
    fireEvent.changeText(screen.getByTestId('supplier-edit-branchName'), 'Varachha');
    fireEvent.press(screen.getByTestId('supplier-edit-save'));
    await waitFor(() => expect(updates()).toHaveLength(2));
    expect(openToasts().map((t) => t.text)).not.toContain('Please upload company registration document');
    // The picks of the first visit are gone with that page. Save still passes because the stored
    // document names satisfy its checks, and no file is sent again.
    expect(updates()[1].files).toEqual([]);
    expect(Object.fromEntries(updates()[1].form)).toMatchObject({ branch_name: 'Varachha' });
    await settle();
  });
});
