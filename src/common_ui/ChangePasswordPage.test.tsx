/*
 * Drives the buyer's password change page from its three fields to the request it sends. Each case
 * types the texts, presses the page's buttons, then reads up to three traces: the open toasts, the
 * requests recorded by the fake service and the names on the navigation stack. The refused inputs
 * must leave the request list empty, while an accepted change must end on a new shell. The service
 * is reached through a function call, so every use takes the current instance inside a hook or a
 * test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SharedPref } from '../common/preferences/shared_pref';
import { Globals } from '../common/utils/globals';
import { Nav } from '../common/utils/navigation';
import { openToasts } from '../common/utils/toast';
import { fakeServicePerFile } from '../../test/fakeService';
import { renderPages } from '../../test/renderPages';
import { settle } from '../../test/settle';
import { PASSWORD_RULE_MESSAGE } from './ChangePasswordPage';

const service = fakeServicePerFile();
const BUYER = 'buyer@carvella.test';

// The stored token is what the authorization header is later compared with. The tab starts at 0,
// so finding 4 after a successful change proves that the change moved it.
beforeEach(() => {
  void SharedPref.setAuthToken(`Bearer ${service().control.tokenFor(BUYER)}`);
  Globals.selectedTab = 0;
});

const messages = () => openToasts().map((t) => t.text);
/**
 * Filtering by path matters because the shell opened after a change makes requests of its own,
 * such as loading the profile.
 */
const changeRequests = () => service().control.requests().filter((r) => r.path === 'api_user_change_password');

function update(current: string, newPassword: string, confirm: string) {
  fireEvent.changeText(screen.getByTestId('current-password'), current);
  fireEvent.changeText(screen.getByTestId('new-password'), newPassword);
  fireEvent.changeText(screen.getByTestId('confirm-password'), confirm);
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
}

describe('password change page', () => {
  // The rows also fix the order of the checks: with all three fields wrong, only the current
  // password is reported. The pair ending in 20245 and 2024 shows that a confirmation that is
  // merely the beginning of the new password still counts as a mismatch.
  test.each([
    ['', '', '', 'Please enter current password'],
    ['', 'weak', 'other', 'Please enter current password'],
    ['Buyer@123', '', '', 'Please enter new password'],
    ['Buyer@123', 'short1A!', '', 'Please enter confirm password'],
    ['Buyer@123', 'Sh0rt!', 'Sh0rt!', PASSWORD_RULE_MESSAGE],
    ['Buyer@123', 'alllower1!', 'alllower1!', PASSWORD_RULE_MESSAGE],
    ['Buyer@123', 'Fresh@2024', '', 'Please enter confirm password'],
    ['Buyer@123', 'Fresh@2024', 'Fresh@2025', 'Password Mismatch!'],
    ['Buyer@123', 'Fresh@20245', 'Fresh@2024', 'Password Mismatch!'],
  ])('current %j, new %j, confirm %j → %j, nothing sent', async (current, newPassword, confirm, message) => {
    renderPages('ChangePasswordPage');
    update(current, newPassword, confirm);
    // No waiting is needed, because the field checks answer within the press itself. The exact
    // list also proves that one press gives one message.
    expect(messages()).toEqual([message]);
    expect(changeRequests()).toEqual([]);
    await settle();
  });

  test('the texts shown are sent; a current password outside the rule is the service to refuse', async () => {
    renderPages('ChangePasswordPage');
    update('buyer', 'Fresh@2024', 'Fresh@2024');
    await waitFor(() => expect(messages()).toEqual(['Current password is incorrect.']));
    const [req] = changeRequests();
    // The form is compared as ordered pairs, and the confirmation text is not part of it.
    expect(req.form).toEqual([['cpassword', 'buyer'], ['newpassword', 'Fresh@2024']]);
    expect(Nav.stackNames()).toEqual(['ChangePasswordPage']);
    expect(screen.getByTestId('current-password').props.value).toBe('buyer');
    await settle();
  });

  test('a change lands on a fresh shell on the Profile tab, with the answer', async () => {
    renderPages('ChangePasswordPage');
    update('Buyer@123', 'Fresh@2024', 'Fresh@2024');
    await waitFor(() => expect(Nav.stackNames()).toEqual(['ChangePasswordPage', 'CDashboardPage']));
    expect(Globals.selectedTab).toBe(4);
    expect(messages()).toEqual(['Password changed successfully.']);
    const [req] = changeRequests();
    expect(req.headers.accept).toBe('application/json');
    expect(req.headers.authorization).toBe(`Bearer ${service().control.tokenFor(BUYER)}`);
    // The Profile tab shows its rows once its profile has arrived.
    expect(await screen.findByText('Password Settings')).toBeTruthy();
    await settle();
  });

  test('two presses of "Update" before the page redraws send one change', async () => {
    renderPages('ChangePasswordPage');
    update('Buyer@123', 'Fresh@2024', 'Fresh@2024');
    // The helper has already pressed the button once, so this is the second press on the same
    // texts.
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(Nav.stackNames()).toEqual(['ChangePasswordPage', 'CDashboardPage']));
    expect(changeRequests()).toHaveLength(1);
    await settle();
  });

  test('each eye shows its own field alone', async () => {
    renderPages('ChangePasswordPage');
    fireEvent.press(screen.getByTestId('new-password-eye'));
    // True means the text is masked, so after one press on the middle eye the expected row is
    // true, false, true.
    const hidden = ['current-password', 'new-password', 'confirm-password'].map((id) => screen.getByTestId(id).props.secureTextEntry);
    expect(hidden).toEqual([true, false, true]);
    await settle();
  });
});
