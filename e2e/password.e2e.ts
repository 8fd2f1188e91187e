/*
 * Covers the login helpers a user reaches without or with a session: asking for a new password,
 * changing it, and the biometric switch. The two password tests first submit bad input and check
 * that no request left the app, then submit good input and compare the recorded form field by
 * field. Success pushes a new page on the stack instead of going back, so older pages stay
 * beneath. A message is closed before the next step, so that a later check sees just its own.
 */
import type { Page } from 'playwright-core';
import { DEMO, loginAs, service, shot, stackNames, toastTexts, until, faded, closeMessage } from './harness';
import { phoneJourneys } from './phone';

const openApp = phoneJourneys();

/**
 * Waits for a row that both the buyer's and the supplier's tab have, so it serves either account.
 */
async function profileTab(page: Page, who: { email: string; password: string }): Promise<void> {
  await loginAs(page, who.email, who.password);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByText('Face ID & Passcode').waitFor();
}

/**
 * Returns right after the click. The caller waits for the outcome, which may be a refusal, a
 * failure or a success.
 */
async function changePassword(page: Page, current: string, next: string, confirm: string): Promise<void> {
  await page.getByTestId('current-password').fill(current);
  await page.getByTestId('new-password').fill(next);
  await page.getByTestId('confirm-password').fill(confirm);
  await page.getByRole('button', { name: 'Update', exact: true }).click();
}

describe('password recovery, password change and biometric unlock', () => {
  test('a malformed address is refused here; a valid one goes out bare and a login page opens on top', async () => {
    const page = await openApp();
    await page.getByRole('button', { name: 'Forgot Password ?' }).click();
    // Searches are kept inside this page because the login page stays on the stack beneath it.
    const recovery = page.getByTestId('forgot-password-page');
    await recovery.waitFor();
    await shot(page, 'password-01-forgot');

    await recovery.getByTestId('email').fill('buyer@carvella');
    await recovery.getByRole('button', { name: 'SEND', exact: true }).click();
    expect(await toastTexts(page)).toEqual(['Please enter valid Email']);
    await shot(page, 'password-02-forgot-invalid');
    await closeMessage(page);
    expect(await service.requestsTo('api_user_forget_password')).toEqual([]);

    await recovery.getByTestId('email').fill(DEMO.buyer.email);
    await recovery.getByRole('button', { name: 'SEND', exact: true }).click();
    await page.getByText('New password sent to your email.').waitFor();
    // The message can be seen before the new login page is on the stack, so the length is polled
    // first.
    await until(async () => (await stackNames(page)).length === 3);
    expect(await stackNames(page)).toEqual(['LoginPage', 'ForgotPasswordPage', 'LoginPage']);
    const [sent] = await service.requestsTo('api_user_forget_password');
    expect(sent.form).toEqual([['email', DEMO.buyer.email]]);
    expect(sent.headers.authorization).toBeUndefined();
    // Only what the browser adds by itself.
    expect(sent.headers.accept ?? '*/*').toBe('*/*');
    await shot(page, 'password-03-forgot-sent');
    await page.context().close();
  });

  test('the change page checks, survives a failure, and lands on the Profile tab', async () => {
    const page = await openApp();
    await profileTab(page, DEMO.buyer);
    await shot(page, 'password-04-buyer-profile-tab');
    await page.getByRole('button', { name: 'Password Settings' }).click();
    await faded(page, page.getByTestId('change-password-page'));
    await shot(page, 'password-05-change');

    await changePassword(page, DEMO.buyer.password, 'Fresh@2024', 'Fresh@2025');
    expect(await toastTexts(page)).toEqual(['Password Mismatch!']);
    await shot(page, 'password-06-change-mismatch');
    await closeMessage(page);
    // Both entries match, so the mismatch check passes. With nine characters and digits, the word
    // fails for want of a capital letter and a special character.
    await changePassword(page, DEMO.buyer.password, 'fresh2024', 'fresh2024');
    expect(await toastTexts(page)).toEqual([
      'Please Enter minimum 8 letters, one capital letter, one small letter, one special character & one digit',
    ]);
    await closeMessage(page);
    expect(await service.requestsTo('api_user_change_password')).toEqual([]);

    // Used up by one request, so the second attempt gets the service's normal answer.
    await service.script('api_user_change_password', { status: 500, json: { message: 'Server Error' }, times: 1 });
    await changePassword(page, DEMO.buyer.password, 'Fresh@2024', 'Fresh@2024');
    await page.getByText('Something went wrong..').waitFor();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await shot(page, 'password-07-change-failed');
    await closeMessage(page);

    // Just the button is pressed: the form must have kept its three entries through the failure,
    // or this attempt could not succeed.
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await page.getByText('Password changed successfully.').waitFor();
    await until(async () => (await stackNames(page)).length === 3);
    expect(await stackNames(page)).toEqual(['CDashboardPage', 'ChangePasswordPage', 'CDashboardPage']);
    // The first recorded request is the one answered with 500, so it is skipped. The confirmation
    // is not part of the form sent.
    const [, done] = await service.requestsTo('api_user_change_password');
    expect(done.form).toEqual([['cpassword', DEMO.buyer.password], ['newpassword', 'Fresh@2024']]);
    await shot(page, 'password-08-change-done');
    await closeMessage(page);
    // Two dashboards are on the stack now; the last match belongs to the new one, which must open
    // on its Profile tab.
    await page.getByRole('button', { name: 'Password Settings' }).last().waitFor();
    await page.context().close();
  });

  test.each([
    ['buyer', DEMO.buyer],
    ['supplier', DEMO.supplier],
  ])('the %s Profile tab opens the biometric page, which stays off on the web', async (who, account) => {
    const page = await openApp();
    await profileTab(page, account);
    // The buyer's tab has its picture from the test above.
    if (who === 'supplier') await shot(page, 'password-09-supplier-profile-tab');
    await page.getByRole('button', { name: 'Face ID & Passcode' }).click();
    await faded(page, page.getByTestId('face-id-page'));
    const toggle = page.getByRole('switch', { name: 'Face ID & Passcode' });
    expect(await toggle.isChecked()).toBe(false);
    await shot(page, `password-10-face-id-${who}`);
    // The tap brings up a message and leaves the switch off, so it is read again afterwards.
    await toggle.click();
    await page.getByText('Biometric authentication is not available on your device.').waitFor();
    expect(await toggle.isChecked()).toBe(false);
    await shot(page, `password-11-face-id-${who}-unavailable`);
    await page.context().close();
  });
});
