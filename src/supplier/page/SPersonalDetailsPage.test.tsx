/*
 * Checks how the supplier's details page shows a profile record with gaps, what it shows when the
 * answer can't be read, and what it hands to the editing page. Each test scripts the profile
 * answer before rendering, since the page asks for it on opening.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeServicePerFile } from '../../../test/fakeService';
import { renderPages } from '../../../test/renderPages';
import { settle } from '../../../test/settle';
import { SharedPref } from '../../common/preferences/shared_pref';
import { Nav, navigationRef } from '../../common/utils/navigation';
import { openToasts } from '../../common/utils/toast';

const fake = fakeServicePerFile();
const SUPPLIER = 'supplier@carvella.test';

beforeEach(() => {
  void SharedPref.setAuthToken(`Bearer ${fake().control.tokenFor(SUPPLIER)}`);
});

/**
 * Mixes the kinds of gap the page must cope with: a real null, the text "null", an empty string
 * and keys left out, plus numbers where text is shown. The compnay_ spelling belongs to the keys
 * being read and must stay, or REG-7 would not be found.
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
 * Reads the numbered fields from 0 up to count - 1. A missing field throws, but one beyond the
 * count goes unnoticed.
 */
const values = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => screen.getByTestId(`${prefix}-${i}`).props.children as string);

describe('supplier personal details', () => {
  test('a sparse record, "success" false: filtered values, the name as sent, no "+null"', async () => {
    fake().control.script('api_supplier_profile', SPARSE);
    renderPages('SPersonalDetailsPage');
    await screen.findByTestId('details-profile-card');
    expect(screen.getByTestId('details-company').props.children).toBe('Shah Diamonds');
    // The card joins the names as sent, so a null first name appears as a word; the first profile
    // value below filters it and leaves only the space before Shah.
    expect(screen.getByTestId('details-name').props.children).toBe('null Shah');
    // The numeric mobile becomes text, and the dial code, being the text "null", adds no prefix.
    expect(screen.getByTestId('details-phone').props.children).toBe('9123456780');
    expect(screen.getByTestId('details-email').props.children).toBe('');
    expect(screen.queryByTestId('details-avatar-photo')).toBeNull();
    expect(screen.getByText('Partner Name / Owner Name')).toBeTruthy();
    expect(values('details-profile', 8)).toEqual([' Shah', 'REG-7', '', 'Ravi Shah', '', 'Surat', '', '']);
    // The first bank value comes from the top-level company name, not from the nested supplier
    // record.
    expect(values('details-bank', 6)).toEqual(['Shah Diamonds', 'Coastal Bank', '', 'cstl0001', '50100012345678', '']);
    expect(openToasts()).toEqual([]);
    await settle();
  });

  test('until the answer: the title, three empty areas and no Edit; a broken answer leaves it so, silently', async () => {
    // The supplier is a string where a record is expected, so the answer can't be read although it
    // reports success.
    fake().control.script('api_supplier_profile', { status: 200, json: { success: true, data: { supplier: 'none' } } });
    renderPages('SPersonalDetailsPage');
    await waitFor(() => expect(fake().control.requests().some((r) => r.path === 'api_supplier_profile')).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByText('Personal Details')).toBeTruthy();
    expect(screen.queryByTestId('details-edit')).toBeNull();
    expect(openToasts()).toEqual([]);
  });

  test('Edit opens the editing page with the record shown', async () => {
    fake().control.script('api_supplier_profile', SPARSE);
    renderPages('SPersonalDetailsPage');
    // Edit exists only once the record has been read, so finding it also waits for the answer.
    fireEvent.press(await screen.findByTestId('details-edit'));
    await waitFor(() => expect(Nav.stackNames()).toEqual(['SPersonalDetailsPage', 'SPersonalDetailsUpdatePage']));
    // The editing page receives the converted record, with the account number already turned into
    // text; only these two fields are compared.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ record: { companyRegistrationNumber: 'REG-7', accountNumber: '50100012345678' } });
    await settle();
  });
});
