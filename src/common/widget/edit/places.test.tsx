/*
 * Runs the three edit pages against a fake service to check how their place fields behave when
 * Save is pressed. A small table first tests `clearedPlaceMessage` alone; then the same four tests
 * run for each entry of `PAGES`, twelve in all. Each of these stores a login and scripts the
 * upload's answer before rendering a page with a ready record, then looks at the request sent, the
 * toasts or the layout.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SUPPLIER_EMAIL } from '../../../../devserver/seed';
import { fakeServicePerFile } from '../../../../test/fakeService';
import { renderPages } from '../../../../test/renderPages';
import { settle } from '../../../../test/settle';
import { CompanyDetailModel } from '../../../buyer/model/CompanyDetailModel';
import { UserDetailModel } from '../../../buyer/model/UserDetailModel';
import { SSupplierDetailModel } from '../../../supplier/model/SSupplierDetailModel';
import { parseJson } from '../../model/json';
import { SharedPref } from '../../preferences/shared_pref';
import type { RootParamList } from '../../../routes';
import { openToasts } from '../../utils/toast';
import { clearedPlaceMessage } from './places';

const fake = fakeServicePerFile();

type Place = { country: string; state: string; city: string };
/**
 * Goes through JSON text and `parseJson`, so a model is built from the kind of value it is
 * declared to take, wrapped in the same success envelope, rather than from a plain object.
 */
const read = <T,>(fromJson: (json: ReturnType<typeof parseJson>) => T, data: object) =>
  fromJson(parseJson(JSON.stringify({ success: true, data })));

/** Each edit page with a complete record at the given place, its Save button and the request it sends. */
const PAGES: {
  name: string;
  route: 'CProfileEditPage' | 'CCompanyDetailsEditPage' | 'SPersonalDetailsUpdatePage';
  login: string;
  path: string;
  save: string;
  /**
   * The type is the buyer profile's record for all three entries, and the render calls cast their
   * parameters with `as never`. The compiler therefore won't notice a record that does not belong
   * to its `route`; keep the two in step by hand.
   */
  record: (place: Place) => RootParamList['CProfileEditPage']['record'];
  /** The city on its own line under the country and the state, where three boxes would cut the names. */
  cityBelow: boolean;
}[] = [
  {
    name: 'the buyer\'s profile',
    route: 'CProfileEditPage',
    login: 'buyer@carvella.test',
    path: 'api_user_profile_update',
    save: 'profile-edit-save',
    cityBelow: false,
    // The place sits under `customer` here, at the top level for the buyer's company and under
    // `supplier` for the supplier, so each entry puts it where its own model is given it.
    record: (place) =>
      read(UserDetailModel.fromJson, { firstname: 'Asha', lastname: 'Rao', dialcode: '91', mobile: '9876543210', email: 'asha@raogems.test', customer: place }),
  },
  {
    name: 'the buyer\'s company',
    route: 'CCompanyDetailsEditPage',
    login: 'buyer@carvella.test',
    path: 'api_user_update-company-details',
    save: 'company-edit-foot-save',
    cityBelow: true,
    record: (place) =>
      read(CompanyDetailModel.fromJson, {
        companyname: 'Mehta Gems LLP',
        website: 'https://mehtagems.test',
        email: 'buyer@carvella.test',
        address: '402, Panchratna Building',
        com_reg_no: 'CR-77',
        director_name: 'Aarav Mehta',
        dialcode: '91',
        directory_contact: '9876543210',
        passport_id: 'P123',
        passport_file: 'passport.jpg',
        com_reg_doc: 'registration.jpg',
        ...place,
      }),
  },
  {
    name: 'the supplier\'s details',
    route: 'SPersonalDetailsUpdatePage',
    login: SUPPLIER_EMAIL,
    path: 'api_supplier_profile_update',
    save: 'supplier-edit-save',
    cityBelow: false,
    record: (place) =>
      read(SSupplierDetailModel.fromJson, {
        firstname: 'Meera',
        lastname: 'Shah',
        dialcode: 91,
        mobile: '9820012345',
        email: SUPPLIER_EMAIL,
        companyname: 'Shah Gems',
        supplier: {
          address: '12 Opera House',
          compnay_registration_number: 'REG-77',
          compnay_registration_document: 'reg.pdf',
          compnay_partner_name: 'Ravi Shah',
          compnay_partner_document: 'partner.jpg',
          ...place,
        },
      }),
  },
];

describe('Save\'s place check', () => {
  // Columns: the place, whether the state and the city are to be asked for, and the message. A key
  // left out is not the same as a cleared one: the first case has no country and still gets the
  // city's message. With state and city both empty and both asked for, as for Belgium, the state
  // is named first.
  test.each<[string, Parameters<typeof clearedPlaceMessage>[0], Parameters<typeof clearedPlaceMessage>[1], string | undefined]>([
    ['a cleared city where the state has cities', { state: 'Goa', city: '' }, { state: true, city: true }, 'Please select city'],
    ['a cleared city where the state has none', { state: 'Wan Chai', city: '' }, { state: true, city: false }, undefined],
    ['a cleared state where the country has none', { country: 'Macau S.A.R.', state: '', city: '' }, { state: false, city: false }, undefined],
    ['a cleared state where the country has states', { country: 'Belgium', state: '', city: '' }, { state: true, city: true }, 'Please select state'],
    ['a cleared country always', { country: '', state: '', city: '' }, { state: false, city: false }, 'Please select country'],
  ])('%s', (_what, place, asked, message) => {
    expect(clearedPlaceMessage(place, asked)).toBe(message);
  });
});

describe.each(PAGES)('$name', (page) => {
  // A function, so every call reads the request list afresh; `waitFor` depends on that while it
  // polls.
  const sent = () => fake().control.requests().filter((r) => r.path === page.path);

  beforeEach(() => {
    // The token belongs to the entry's own login, buyer or supplier, and is stored before any page
    // is rendered.
    void SharedPref.setAuthToken(`Bearer ${fake().control.tokenFor(page.login)}`);
    fake().control.script(page.path, { status: 200, json: { success: true, message: 'Saved.' } });
  });

  // Opens a drop-down, searches for the name and presses the match. The match must be the only
  // text on screen equal to `name`, since the query fails on several. Waiting for the search box
  // to go keeps the next pick from finding the sheet that is still closing.
  async function pickFrom(opener: string, name: string) {
    fireEvent.press(screen.getByTestId(opener));
    fireEvent.changeText(await screen.findByTestId('search-sheet-input'), name);
    fireEvent.press(await screen.findByText(name, { exact: true }));
    await waitFor(() => expect(screen.queryByTestId('search-sheet-input')).toBeNull());
  }

  async function saveAndRead(): Promise<string[]> {
    fireEvent.press(screen.getByTestId(page.save));
    await waitFor(() => expect(sent()).toHaveLength(1));
    const form = new Map(sent()[0].form);
    await settle();
    // An empty field stays '' because `??` replaces only a missing one, so a city sent empty and a
    // city left out of the form give different results.
    return ['country', 'state', 'city'].map((key) => form.get(key) ?? '(none)');
  }

  test('a new country and a state the lists hold no city of: the city is not asked for and goes out empty', async () => {
    renderPages(page.route, { record: page.record({ country: 'India', state: 'Maharashtra', city: 'Mumbai' }) } as never);
    await pickFrom('place-country', 'Hong Kong S.A.R.');
    await pickFrom('place-state', 'Wan Chai');
    // This label shows that the page has found no cities for the new state. Saving before it
    // appears would test the page while that is still open.
    await screen.findByLabelText('No city');
    expect(await saveAndRead()).toEqual(['Hong Kong S.A.R.', 'Wan Chai', '']);
    expect(openToasts().map((t) => t.text)).not.toContain('Please select city');
  });

  // Nothing is picked here, so the page has to find out from the stored country and state alone
  // that no city can be asked for.
  test('a stored place the lists hold no city of, with no city: Save goes as it stands', async () => {
    renderPages(page.route, { record: page.record({ country: 'Belgium', state: 'Antwerp', city: '' }) } as never);
    await screen.findByLabelText('No city');
    expect(await saveAndRead()).toEqual(['Belgium', 'Antwerp', '']);
  });

  test(`the city drop-down stands ${page.cityBelow ? 'below' : 'beside'} the country and the state`, async () => {
    renderPages(page.route, { record: page.record({ country: 'India', state: 'Maharashtra', city: 'Mumbai' }) } as never);
    // The innermost view that holds both the country and the state is their row.
    let row = screen.getByTestId('place-country');
    // Climbs from the country's box one parent at a time until the state is inside as well. A
    // layout that put the city in that same view makes the query below find it.
    while (within(row).queryByTestId('place-state') === null) row = row.parent!;
    expect(StyleSheet.flatten(row.props.style)?.flexDirection).toBe('row');
    // Compares two booleans: for the buyer's company `cityBelow` is true, so the city must be
    // absent from the row; for the other two it must be there.
    expect(within(row).queryByTestId('place-city') !== null).toBe(!page.cityBelow);
    await settle();
  });

  test('a new state that has cities still asks for one', async () => {
    renderPages(page.route, { record: page.record({ country: 'India', state: 'Maharashtra', city: 'Mumbai' }) } as never);
    await pickFrom('place-state', 'Goa');
    // The label is matched whole, so "No city" would not pass for "City".
    expect(screen.getByLabelText('City')).toBeTruthy();
    fireEvent.press(screen.getByTestId(page.save));
    await waitFor(() => expect(openToasts().map((t) => t.text)).toContain('Please select city'));
    // Checked only after the toast has appeared, when Save has already made its decision; an empty
    // list before that would prove nothing. The stored Mumbai must not go out with Goa.
    expect(sent()).toEqual([]);
    await settle();
  });
});
