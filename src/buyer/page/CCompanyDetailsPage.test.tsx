/*
 * Opens the company page the way a buyer does, through the Profile tab, and checks what it draws
 * for different service answers. A test that needs a special answer scripts it before calling
 * openCompanyDetails, because the page sends its request as soon as it opens. That helper returns
 * after the request has been recorded and the loading overlay has gone, so the assertions read the
 * finished page. Each test ends by awaiting settle().
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeServicePerFile } from '../../../test/fakeService';
import { renderTabPage, TAB_ROUTE } from '../../../test/renderPages';
import { settle } from '../../../test/settle';
import { SharedPref } from '../../common/preferences/shared_pref';
import { Nav } from '../../common/utils/navigation';
import { openToasts } from '../../common/utils/toast';
import { CProfilePage } from '../nav_page/CProfilePage';

const fake = fakeServicePerFile();
/**
 * Reads the raw children prop, so comparisons are exact: an empty line is '' and a trailing space,
 * as in '+32 ', still counts.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

beforeEach(() => {
  // The token belongs to the seeded buyer, whose address the first test expects in the email line.
  void SharedPref.setAuthToken(`Bearer ${fake().control.tokenFor('buyer@carvella.test')}`);
});

/** The page as the Profile tab's "Company Settings" row opens it. */
async function openCompanyDetails() {
  renderTabPage(CProfilePage);
  fireEvent.press(await screen.findByText('Company Settings'));
  await screen.findByTestId('company-details-page');
  // The request is awaited before the overlay, since a missing overlay alone could also mean that
  // loading has not begun yet.
  await waitFor(() => expect(fake().control.requests().some((r) => r.path === 'api_user_company-details')).toBe(true));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

describe('company details', () => {
  test('the seeded company: header lines and the card; the arrow returns to the Profile tab', async () => {
    await openCompanyDetails();
    expect(text('company-name')).toBe('Mehta Gems LLP');
    expect(text('company-email')).toBe('buyer@carvella.test');
    expect(text('company-address')).toMatch(/^402, Panchratna Building/);
    expect(text('company-director-contact')).toBe('+91 9876543210');
    expect(screen.getByTestId('company-edit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('action-bar-back'));
    await waitFor(() => expect(Nav.stackNames()).toEqual([TAB_ROUTE]));
    await settle();
  });

  test('every value missing: the logo, an empty name, India\'s flag, empty lines and an empty contact', async () => {
    // "success" is false here and the page still draws the data, so the flag does not decide
    // whether a record is shown. The country is 'USA' to show that it has no effect on the flag.
    fake().control.script('api_user_company-details', { status: 200, json: { success: false, data: { country: 'USA', company_profile_img: 'null' } } });
    await openCompanyDetails();
    expect(text('company-name')).toBe('');
    expect(screen.getByTestId('picture-flag_india.png')).toBeTruthy();
    expect(screen.queryByTestId('company-logo-photo')).toBeNull();
    for (const id of ['company-website', 'company-email', 'company-address', 'company-reg-no', 'company-director']) expect(text(id)).toBe('');
    expect(text('company-director-contact')).toBe('');
    await settle();
  });

  test('texts the service lacks, sent as "null" in any case, show as nothing', async () => {
    // The dial code is the one real value: '32' with a contact of "null" gives '+32 ', whereas the
    // test above, with no dial code at all, expects ''.
    const data = { companyname: 'NULL', website: 'null', email: 'null', address: 'Null', com_reg_no: 'null', director_name: 'null', dialcode: '32', directory_contact: 'null' };
    fake().control.script('api_user_company-details', { status: 200, json: { success: true, data } });
    await openCompanyDetails();
    for (const id of ['company-name', 'company-website', 'company-email', 'company-address', 'company-reg-no', 'company-director']) expect(text(id)).toBe('');
    expect(text('company-director-contact')).toBe('+32 ');
    expect(screen.queryByText(/null/i)).toBeNull();
    await settle();
  });

  // An unusable answer with status 200 stays silent; the 500 row is the one that expects a
  // message.
  test.each<[string, object, string[]]>([
    ['no "data": nothing below the title, no message', { status: 200, json: { success: true } }, []],
    ['a body that is not JSON: nothing below the title, no message', { status: 200, body: '<html>oops</html>', contentType: 'text/html' }, []],
    ['a record of the wrong kind (a number for the name): no message', { status: 200, json: { success: true, data: { companyname: 5 } } }, []],
    ['"data" that is a text: no message', { status: 200, json: { success: true, data: 'none' } }, []],
    ['another status: the common message', { status: 500, json: {} }, ['Something went wrong..']],
  ])('%s', async (_what, answer, shown) => {
    fake().control.script('api_user_company-details', answer);
    await openCompanyDetails();
    // The edit button is drawn as part of the record's header, so its absence shows that no record
    // was drawn.
    expect(screen.queryByTestId('company-edit')).toBeNull();
    expect(openToasts().map((t) => t.text)).toEqual(shown);
    await settle();
  });
});

