/*
 * Tests the supplier's password change from filled fields to the resulting request, toast and
 * navigation. The update helper fills in the three fields and presses the button without waiting,
 * so each test decides what to await. The fake service's request log shows whether anything was
 * sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeServicePerFile } from '../../../test/fakeService';
import { renderPages } from '../../../test/renderPages';
import { settle } from '../../../test/settle';
import { SharedPref } from '../../common/preferences/shared_pref';
import { Globals } from '../../common/utils/globals';
import { Nav, navigationRef } from '../../common/utils/navigation';
import { openToasts } from '../../common/utils/toast';

const fake = fakeServicePerFile();
const SUPPLIER = 'supplier@carvella.test';
const messages = () => openToasts().map((t) => t.text);
const changes = () => fake().control.requests().filter((r) => r.path === 'api_supplier_change_password');

beforeEach(() => {
  void SharedPref.setAuthToken(`Bearer ${fake().control.tokenFor(SUPPLIER)}`);
  // Starts away from Profile, so finding tab 3 after a change proves that the page selected it.
  Globals.selectedTab = 0;
});

function update(current: string, next: string, confirm: string) {
  fireEvent.changeText(screen.getByTestId('current-password'), current);
  fireEvent.changeText(screen.getByTestId('new-password'), next);
  fireEvent.changeText(screen.getByTestId('confirm-password'), confirm);
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
}

describe('supplier password change', () => {
  test('the change goes to the supplier endpoint and fades in a fresh supplier shell on Profile', async () => {
    renderPages('SChangePasswordPage');
    update('Supplier@123', 'Fresh@2025', 'Fresh@2025');
    await waitFor(() => expect(Nav.stackNames()).toEqual(['SChangePasswordPage', 'SDashboardPage']));
    // The confirmation is compared on the device only; the request carries just the current and
    // the new password.
    expect(changes()[0].form).toEqual([['cpassword', 'Supplier@123'], ['newpassword', 'Fresh@2025']]);
    expect(Globals.selectedTab).toBe(3);
    expect(messages()).toEqual(['Password changed successfully.']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ __transition: { kind: 'fade', duration: 1000 } });
    await settle();
  });

  test('a confirmation that differs is never sent; a refusal keeps the page with its message', async () => {
    renderPages('SChangePasswordPage');
    update('Supplier@123', 'Fresh@2025', 'Fresh@2026');
    // Checked without a wait, because the mismatch is reported during the press itself.
    expect(messages()).toEqual(['Password Mismatch!']);
    update('Wrong@123', 'Fresh@2025', 'Fresh@2025');
    await waitFor(() => expect(messages()).toContain('Current password is incorrect.'));
    // Two attempts were made, but only the second, with matching passwords, reached the service.
    expect(changes()).toHaveLength(1);
    expect(Nav.stackNames()).toEqual(['SChangePasswordPage']);
    await settle();
  });

  test('two presses of "Update" before the page redraws send one change', async () => {
    renderPages('SChangePasswordPage');
    update('Supplier@123', 'Fresh@2025', 'Fresh@2025');
    // update() has already pressed once, and nothing is awaited in between, so this press arrives
    // while the first change is still under way. One request and one toast show that it was
    // ignored.
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(Nav.stackNames()).toEqual(['SChangePasswordPage', 'SDashboardPage']));
    expect(changes()).toHaveLength(1);
    expect(messages()).toEqual(['Password changed successfully.']);
    await settle();
  });

  test('a 401 is the forced logout', async () => {
    // Revoked after the setup stored a token, so the page sends one that the service now refuses.
    fake().control.revokeAll();
    renderPages('SChangePasswordPage');
    update('Supplier@123', 'Fresh@2025', 'Fresh@2025');
    // Login is alone on the stack, so Back cannot return to the password page.
    await waitFor(() => expect(Nav.stackNames()).toEqual(['LoginPage']));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ isToastDisplay: true });
    await settle();
  });
});
