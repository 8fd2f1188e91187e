/*
 * Runs the buyer's profile journeys: viewing the card and company details, editing with a new
 * picture, saving twice with a Discard between, and logging out. Each test starts from a logged-in
 * buyer shell and moves to the Profile tab. From there it compares what the page shows with the
 * names on the page stack and, where something is sent, with what the service recorded. The
 * title-bar arrow on the edit page puts a second shell above the first, so elements of the tab are
 * looked up by their last match.
 */
import type { Page } from 'playwright-core';
import { encodePng } from '../devserver/media';
import { DEMO, service, shot, stackNames, toastTexts, until, faded, closeMessage } from './harness';
import { openBuyerShell, phoneJourneys } from './phone';

/**
 * Called at the top level because it registers the hooks that launch the browser, close it and
 * reset the service for this file.
 */
const openApp = phoneJourneys();

/** A 48 × 48 picture in two colours, so the new avatar is plain to see. */
function picturePng(): Buffer {
  // The updated avatar is recognised further down by a natural width of 48, so change both
  // together.
  const size = 48;
  const rgb = new Uint8Array(size * size * 3);
  for (let i = 0; i < size * size; i++) {
    // Pixels run row by row with three bytes each. Pixel 50 is column 2 of the second row, so it
    // takes the left colour at bytes 150 to 152; pixel 30 is column 30 of the first row and takes
    // the right colour at bytes 90 to 92.
    const left = i % size < size / 2;
    rgb.set(left ? [0xe0, 0x4a, 0x6c] : [0x38, 0xa7, 0xde], i * 3);
  }
  return encodePng(size, size, rgb);
}

/** The newest Profile tab on the stack (older shells stay beneath it). */
const newest = (page: Page, id: string) => page.getByTestId(id).last();

/**
 * Needs a shell with its tab bar on the page, and returns once the card of the topmost tab is
 * visible.
 */
async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await newest(page, 'profile-card').waitFor();
}

describe('buyer profile tab', () => {
  test('the card and the rows; the company details and back', async () => {
    const page = await openBuyerShell(openApp);
    await openProfileTab(page);
    expect(await newest(page, 'profile-name').innerText()).toBe('Aarav Mehta');
    expect(await newest(page, 'profile-email').innerText()).toBe(DEMO.buyer.email);
    expect(await newest(page, 'profile-phone').innerText()).toBe('+91 9876543210');
    for (const row of ['Password Settings', 'Company Settings', 'Face ID & Passcode', 'Logout']) {
      // isVisible answers at once without waiting, so the rows have to be there together with the
      // card that was waited for.
      expect(await page.getByRole('button', { name: row, exact: true }).isVisible()).toBe(true);
    }
    // The pattern is anchored at both ends: V1.12.0 passes, while V1.2 or V1.2.3-beta fails.
    expect(await newest(page, 'profile-version').innerText()).toMatch(/^V\d+\.\d+\.\d+$/);
    await shot(page, 'profile-01-tab');

    await page.getByRole('button', { name: 'Company Settings', exact: true }).click();
    await faded(page, page.getByTestId('company-card'));
    expect(await page.getByTestId('company-name').innerText()).toBe('Mehta Gems LLP');
    expect(await page.getByTestId('company-director-contact').innerText()).toBe('+91 9876543210');
    expect(await page.getByTestId('company-address').innerText()).toContain('Panchratna Building');
    await shot(page, 'profile-02-company-details');
    await page.getByTestId('action-bar-back').click();
    // The page may leave the stack a little after the tap, so the length is polled first; the next
    // line then tells which page remained.
    await until(async () => (await stackNames(page)).length === 1);
    expect(await stackNames(page)).toEqual(['CDashboardPage']);
    await page.context().close();
  });

  test('editing: a picture through the file input, new name and number, Save; the title-bar arrow shows a fresh tab with them', async () => {
    const page = await openBuyerShell(openApp);
    await openProfileTab(page);
    await newest(page, 'profile-edit').click();
    await page.getByTestId('profile-edit-page').waitFor();
    expect(await page.getByTestId('profile-edit-firstname').inputValue()).toBe('Aarav');
    expect(await page.getByTestId('profile-edit-email').innerText()).toBe(DEMO.buyer.email);
    expect(await page.getByTestId('profile-edit-dial-code').innerText()).toContain('+91');
    await shot(page, 'profile-03-edit');

    await page.getByTestId('profile-edit-picture').click();
    await page.getByTestId('photo-sheet').waitFor();
    await shot(page, 'profile-04-photo-sheet');
    const png = picturePng();
    // Listening starts before the tap is made. The other way round, the chooser could open before
    // anyone was waiting for it.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('photo-sheet-gallery').click()]);
    await chooser.setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: png });
    await page.getByTestId('profile-edit-picture-ring-photo').waitFor();

    await page.getByTestId('profile-edit-firstname').fill('Ashwini');
    // The box keeps digits only: dropping the space, the hyphen and the letter from this text
    // leaves 9988776655.
    await page.getByTestId('profile-edit-mobile').fill('99 88-7766a55');
    expect(await page.getByTestId('profile-edit-mobile').inputValue()).toBe('9988776655');
    await page.getByTestId('profile-edit-save').click();
    await page.getByText('Profile updated successfully.').waitFor();
    await shot(page, 'profile-05-saved');
    await closeMessage(page);
    const [sent] = await service.requestsTo('api_user_profile_update');
    // Compares the first five fields, in order. The last name was not touched and is sent all the
    // same, and the dial code goes out without the plus sign that the page shows.
    expect(sent.form.slice(0, 5)).toEqual([
      ['firstname', 'Ashwini'],
      ['lastname', 'Mehta'],
      ['dialcode', '91'],
      ['mobile', '9988776655'],
      ['invoiceemail', DEMO.buyer.email],
    ]);
    // The equal byte count shows that the chosen picture was not shrunk or re-encoded to another
    // length on its way.
    expect(sent.files).toEqual([{ field: 'avatar', filename: 'portrait.png', mimetype: 'image/png', size: png.length }]);
    // Saving does not leave the edit page; that takes the arrow or Discard.
    expect(await stackNames(page)).toEqual(['CDashboardPage', 'CProfileEditPage']);

    await page.getByTestId('action-bar-back').click();
    // The arrow does not go back down to the old shell but adds a new one, so the stack grows from
    // two to three.
    await until(async () => (await stackNames(page)).length === 3);
    expect(await stackNames(page)).toEqual(['CDashboardPage', 'CProfileEditPage', 'CDashboardPage']);
    // A read that fails while the new tab is still being built counts as no match, so the polling
    // goes on.
    await until(async () => (await newest(page, 'profile-name').innerText().catch(() => '')) === 'Ashwini Mehta');
    expect(await newest(page, 'profile-name').innerText()).toBe('Ashwini Mehta');
    expect(await newest(page, 'profile-phone').innerText()).toBe('+91 9988776655');
    const avatar = newest(page, 'profile-avatar-photo');
    await avatar.waitFor();
    await faded(page, newest(page, 'profile-card'));
    // A picture that failed to load can also be complete, but its natural width is 0, so the width
    // check rules it out.
    await page.waitForFunction(() => Array.from(document.querySelectorAll('img')).some((i) => i.src.includes('/media/avatar/') && i.complete && i.naturalWidth === 48));
    await shot(page, 'profile-06-tab-updated');
    await page.context().close();
  });

  test('a new first name saved, Discard, only the mobile edited and saved: the Profile tab shows both, and the second save kept the name', async () => {
    const page = await openBuyerShell(openApp);
    await openProfileTab(page);
    // A function and not a stored list, so that each call asks the service for what it has
    // recorded by then.
    const updates = () => service.requestsTo('api_user_profile_update');

    await newest(page, 'profile-edit').click();
    await page.getByTestId('profile-edit-page').waitFor();
    // An emptied box stops Save with its own message, and nothing goes out.
    await page.getByTestId('profile-edit-firstname').fill('');
    await page.getByTestId('profile-edit-save').click();
    await page.getByText('Please enter first name').waitFor();
    expect(await toastTexts(page)).toEqual(['Please enter first name']);
    await shot(page, 'profile-09-emptied-name');
    await closeMessage(page);
    expect(await updates()).toEqual([]);

    await page.getByTestId('profile-edit-firstname').fill('Kabir');
    await page.getByTestId('profile-edit-save').click();
    await page.getByText('Profile updated successfully.').waitFor();
    await closeMessage(page);
    // Discard after a save leaves the page without undoing the save. Unlike the arrow, it returns
    // to a single shell, and the tab there has to take over the new name.
    await page.getByTestId('profile-edit-discard').click();
    await until(async () => (await stackNames(page)).length === 1);
    await until(async () => (await newest(page, 'profile-name').innerText()) === 'Kabir Mehta', 'the saved name on the tab');
    await shot(page, 'profile-10-after-discard');

    await newest(page, 'profile-edit').click();
    await page.getByTestId('profile-edit-page').waitFor();
    // If the form still held the values from before the first save, the second save would send
    // Aarav along with the new mobile and undo the rename.
    expect(await page.getByTestId('profile-edit-firstname').inputValue()).toBe('Kabir');
    await page.getByTestId('profile-edit-mobile').fill('9123456780');
    await page.getByTestId('profile-edit-save').click();
    await page.getByText('Profile updated successfully.').waitFor();
    await closeMessage(page);
    const sent = await updates();
    expect(sent).toHaveLength(2);
    // Requests are listed oldest first, so index 1 is the second save. Turning the pairs into an
    // object lets these three fields be checked whatever their order and whatever else was sent.
    expect(Object.fromEntries(sent[1].form)).toMatchObject({ firstname: 'Kabir', lastname: 'Mehta', mobile: '9123456780' });

    await page.getByTestId('profile-edit-discard').click();
    await until(async () => (await newest(page, 'profile-phone').innerText()) === '+91 9123456780', 'the saved mobile on the tab');
    expect(await newest(page, 'profile-name').innerText()).toBe('Kabir Mehta');
    expect(await stackNames(page)).toEqual(['CDashboardPage']);
    await faded(page, newest(page, 'profile-card'));
    await shot(page, 'profile-11-both-saved');
    await page.context().close();
  });

  test('a refused logout leaves the buyer on the tab without a word; an agreed one lands on the login page without the one-device warning', async () => {
    const page = await openBuyerShell(openApp);
    await openProfileTab(page);
    // Refuses a single logout, so that the second press can go through.
    await service.script('api_user_logout', { status: 200, json: { success: false, message: 'Please settle your open orders first.' }, times: 1 });
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await until(async () => (await service.requestsTo('api_user_logout')).length === 1, 'the refused logout');
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    // The absence of a message cannot be waited for, so a late one gets 400 ms to show up before
    // the check.
    await page.waitForTimeout(400);
    expect(await toastTexts(page)).toEqual([]);
    await shot(page, 'profile-07-logout-refused');
    expect(await stackNames(page)).toEqual(['CDashboardPage']);

    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByTestId('login-page').waitFor();
    expect(await stackNames(page)).toEqual(['LoginPage']);
    // The login page's own start-up check has answered by now; it would have shown the warning.
    await until(async () => (await service.requestsTo('api_guest_login_status')).length >= 2);
    // Two guest checks were awaited because the first dates from the login at the start of this
    // test. The pause then gives a late warning time to appear.
    await page.waitForTimeout(800);
    expect(await toastTexts(page)).toEqual([]);
    expect((await service.requestsTo('api_user_logout')).length).toBe(2);
    await shot(page, 'profile-08-logged-out');
    await page.context().close();
  });
});
