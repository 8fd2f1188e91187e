/*
 * Follows a supplier through the profile pages: reading the details, editing them with uploaded
 * pictures, changing the password and logging in again. A change is checked in the request the
 * service recorded and then on the pages that read it back, so both sending and reloading are
 * covered. The first test builds on its own saves, the second edit starting from what the first
 * one stored. Several pages share test ids while they lie on one another in the stack, which is
 * why the topmost one is often picked with last().
 */
import type { Page } from 'playwright-core';
import { encodePng } from '../devserver/media';
import { closeMessage, DEMO, faded, loginAs, pressBack, service, shot, stackNames, toastTexts, until } from './harness';
import { phoneJourneys } from './phone';

const openApp = phoneJourneys();

async function supplierProfileTab(): Promise<Page> {
  const page = await openApp();
  await loginAs(page, DEMO.supplier.email, DEMO.supplier.password);
  await page.getByTestId('supplier-shell').waitFor();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('supplier-profile-card').waitFor();
  return page;
}

/** A 40 × 40 picture in two colours. */
function picturePng(): Buffer {
  const size = 40;
  const rgb = new Uint8Array(size * size * 3);
  // Pixels run row by row, three bytes each. The column is i % 40, and columns 0 to 19 get the
  // first colour. Pixel 65 is row 1, column 25, so it takes the second colour and fills bytes 195
  // to 197.
  for (let i = 0; i < size * size; i++) rgb.set(i % size < size / 2 ? [0x27, 0x2b, 0x65] : [0x38, 0xa7, 0xde], i * 3);
  return encodePng(size, size, rgb);
}

async function choosePicture(page: Page, trigger: string, name: string, png: Buffer): Promise<void> {
  await page.getByTestId(trigger).click();
  await page.getByTestId('photo-sheet').waitFor();
  // The wait for the file chooser has to be set up before the click that opens it; awaiting the
  // click first could miss the event.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('photo-sheet-gallery').click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: png });
  // The sheet must be gone before the next picture is chosen, or it would cover the next button.
  await page.getByTestId('photo-sheet').waitFor({ state: 'detached' });
}

const text = (page: Page, id: string) => page.getByTestId(id).innerText();

describe('supplier profile', () => {
  test('details, then editing: a missing document stops Save; a new dial code, phone, bank name, avatar and both documents are saved and shown by a fresh details page', async () => {
    const page = await supplierProfileTab();
    expect(await text(page, 'supplier-profile-company')).toBe('Shah Diamonds Pvt Ltd');
    expect(await text(page, 'supplier-profile-phone')).toBe('+91 9123456780');
    // The version is filled in on its own time, so the wait is for a text that begins with V and a
    // digit and not merely for the element.
    await page.getByTestId('supplier-profile-version').filter({ hasText: /^V\d/ }).waitFor();
    await shot(page, 'supplier-profile-01-tab');

    await page.getByRole('button', { name: 'Personal Details', exact: true }).click();
    await faded(page, page.getByTestId('details-profile-card'));
    // An empty registration document in the seed; this same field must hold an address after the
    // save.
    expect(await text(page, 'details-profile-2')).toBe('');
    await shot(page, 'supplier-profile-02-details');
    // The wheel scrolls whatever lies under the pointer, so the pointer is first put over the
    // page.
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 1500);
    await shot(page, 'supplier-profile-03-details-bank');

    await page.getByTestId('details-edit').click();
    await faded(page, page.getByTestId('supplier-edit-page'));
    expect(await stackNames(page)).toEqual(['SDashboardPage', 'SPersonalDetailsPage', 'SPersonalDetailsUpdatePage']);
    expect(await page.getByTestId('supplier-edit-dial-code').innerText()).toContain('+91');
    expect(await text(page, 'supplier-edit-registration-doc-name')).toBe('No file chosen');
    await shot(page, 'supplier-profile-04-edit-top');

    // The seeded supplier has no registration document yet.
    await page.getByTestId('supplier-edit-save').click();
    await page.getByText('Please upload company registration document').waitFor();
    await shot(page, 'supplier-profile-05-missing-document');
    await closeMessage(page);
    // The missing document must be caught in the app: the service has seen no update at all.
    expect(await service.requestsTo('api_supplier_profile_update')).toEqual([]);

    await page.getByTestId('supplier-edit-dial-code').click();
    const sheet = page.getByTestId('dial-code-picker');
    // Typed in small letters and only in part, so the search has to ignore case and match the
    // beginning of a name.
    await sheet.getByTestId('search-sheet-input').fill('united arab');
    await sheet.getByText('United Arab Emirates', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await page.getByTestId('supplier-edit-dial-code').innerText()).toContain('+971');
    await page.getByTestId('supplier-edit-mobile').fill('501234567');
    // The whole address is in view, over several lines.
    const address = page.getByTestId('supplier-edit-address');
    expect(await address.inputValue()).toBe('12, Diamond Nagar, Katargam, Surat 395004');
    // Content no taller than its box, with 1 pixel allowed for rounding, means nothing is cut off.
    // The height above 40 is asked for too, because the first condition alone would not show that
    // the box has grown over several lines.
    expect(await address.evaluate((box) => box.scrollHeight <= box.clientHeight + 1 && box.clientHeight > 40)).toBe(true);

    // One picture serves for all three uploads, so in the request they are told apart by field and
    // file name, while the size is the same for each.
    const png = picturePng();
    await choosePicture(page, 'supplier-edit-picture', 'rohan.png', png);
    await page.getByTestId('supplier-edit-picture-ring-photo').waitFor();
    await choosePicture(page, 'supplier-edit-registration-doc-choose', 'registration.png', png);
    await choosePicture(page, 'supplier-edit-partner-doc-choose', 'partner-id.png', png);
    // The name appears only after the app has taken the file, which may be later than the closing
    // of the sheet.
    await until(async () => (await text(page, 'supplier-edit-partner-doc-name')) === 'partner-id.png', 'the partner document named');
    await page.getByTestId('supplier-edit-bankName').fill('Surat People’s Bank');
    await page.getByTestId('supplier-edit-ifscCode').fill('SPB-0001 2');
    // The field cleans what is typed: the hyphen and the space drop out of "SPB-0001 2" and leave
    // "SPB00012".
    expect(await page.getByTestId('supplier-edit-ifscCode').inputValue()).toBe('SPB00012');
    await page.getByTestId('supplier-edit-ifscCode').blur();
    await shot(page, 'supplier-profile-06-edit-bank');

    await page.getByTestId('supplier-edit-save').click();
    await page.getByText('Profile updated successfully.').waitFor();
    await shot(page, 'supplier-profile-07-saved');
    await closeMessage(page);
    // The refused save sent nothing, so the first record is this complete one.
    const [sent] = await service.requestsTo('api_supplier_profile_update');
    // A list comparison, so the names must come in this order and without extras; a field added to
    // the form has to be added here as well.
    expect(sent.form.map(([k]) => k)).toEqual([
      'firstname', 'lastname', 'dialcode', 'mobile', 'c_register_no', 'c_partnet_name', 'address', 'country', 'state', 'city',
      'company_name', 'bank_name', 'account_holder_name', 'ifsc_code', 'account_number', 'branch_name',
    ]);
    // The dial code travels without its plus sign and apart from the number. The branch name was
    // never filled in and is still sent, as an empty string.
    expect(Object.fromEntries(sent.form)).toMatchObject({ dialcode: '971', mobile: '501234567', bank_name: 'Surat People’s Bank', ifsc_code: 'SPB00012', branch_name: '' });
    // The files are expected in this order although the registration document was chosen before
    // the partner's; toEqual compares position by position.
    expect(sent.files).toEqual([
      { field: 'avatar', filename: 'rohan.png', mimetype: 'image/png', size: png.length },
      { field: 'c_partnet_doc', filename: 'partner-id.png', mimetype: 'image/png', size: png.length },
      { field: 'c_register_upload', filename: 'registration.png', mimetype: 'image/png', size: png.length },
    ]);

    // The title bar's arrow puts a fresh details page in the editing page's place.
    await page.getByTestId('supplier-edit-page').getByTestId('action-bar-back').click();
    await until(async () => (await page.getByTestId('supplier-edit-page').count()) === 0, 'the editing page replaced');
    // The first details page lies beneath with the same test ids, so the checks that follow are
    // made within this topmost one.
    const fresh = page.getByTestId('personal-details-page').last();
    await faded(page, fresh.getByTestId('details-profile-card'));
    expect(await stackNames(page)).toEqual(['SDashboardPage', 'SPersonalDetailsPage', 'SPersonalDetailsPage']);
    expect(await fresh.getByTestId('details-phone').innerText()).toBe('+971 501234567');
    expect(await fresh.getByTestId('details-bank-1').innerText()).toBe('Surat People’s Bank');
    const documents = [await fresh.getByTestId('details-profile-2').innerText(), await fresh.getByTestId('details-profile-4').innerText()];
    for (const address of documents) {
      expect(address).toContain('/media/');
      // Fetches the shown address with the page's own request context, which shares its cookies.
      // Status and type are compared as a pair, so a failure shows both.
      const res = await page.request.get(address);
      expect([res.status(), res.headers()['content-type']]).toEqual([200, 'image/png']);
    }
    // An image that failed to load can also report itself complete. The natural width of 40, the
    // size made by picturePng, proves that the uploaded picture was really decoded.
    await page.waitForFunction(() => Array.from(document.querySelectorAll('img')).some((i) => i.src.includes('/media/') && i.complete && i.naturalWidth === 40));
    await shot(page, 'supplier-profile-08-details-saved');

    // Its own arrow goes back to the first details page, which has read the saved record too.
    await fresh.getByTestId('action-bar-back').click();
    // Counting down to one matters, because two details pages with the same test ids would make
    // the plain locators below ambiguous.
    await until(async () => (await page.getByTestId('personal-details-page').count()) === 1, 'the fresh details page gone');
    expect(await stackNames(page)).toEqual(['SDashboardPage', 'SPersonalDetailsPage']);
    expect(await page.getByTestId('details-phone').innerText()).toBe('+971 501234567');

    // Editing again starts from what was saved: the documents are there, and Save goes through.
    await page.getByTestId('details-edit').click();
    await faded(page, page.getByTestId('supplier-edit-page'));
    expect(await text(page, 'supplier-edit-registration-doc-name')).toContain('/media/');
    await page.getByTestId('supplier-edit-branchName').fill('Varachha');
    await page.getByTestId('supplier-edit-save').click();
    await page.getByText('Profile updated successfully.').waitFor();
    // Skips the first save and takes the second, so this test must have sent exactly one update
    // before it.
    const [, again] = await service.requestsTo('api_supplier_profile_update');
    expect(Object.fromEntries(again.form)).toMatchObject({ dialcode: '971', mobile: '501234567', bank_name: 'Surat People’s Bank', branch_name: 'Varachha' });
    // No picture was chosen this time, so none is uploaded again; the documents already stored are
    // enough to pass the check that stopped the very first save.
    expect(again.files).toEqual([]);
    await closeMessage(page);
    // The system's Back pops the editing page, while its title bar arrow put a new details page in
    // its place. So one details page is left and can be addressed without last().
    await pressBack(page);
    await until(async () => (await page.getByTestId('supplier-edit-page').count()) === 0, 'the editing page popped');
    // Back on the Profile tab, the card shows the saved phone as well.
    await page.getByTestId('personal-details-page').getByTestId('action-bar-back').click();
    await until(async () => (await stackNames(page)).length === 1, 'the details page popped');
    expect(await text(page, 'supplier-profile-phone')).toBe('+971 501234567');
    await page.context().close();
  });

  test('the password change lands on a fresh Profile tab; logout shows the login page without its warning, and the new password logs in', async () => {
    const page = await supplierProfileTab();
    await page.getByRole('button', { name: 'Password Settings', exact: true }).click();
    await faded(page, page.getByTestId('change-password-page'));
    await page.getByTestId('current-password').fill(DEMO.supplier.password);
    await page.getByTestId('new-password').fill('Brighter@2027');
    await page.getByTestId('confirm-password').fill('Brighter@2027');
    await shot(page, 'supplier-profile-09-password');
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await page.getByText('Password changed successfully.').waitFor();
    // The tab from before the change is still in the document under the password page, so the card
    // waited for is the last one.
    await faded(page, page.getByTestId('supplier-profile-card').last());
    expect(await stackNames(page)).toEqual(['SDashboardPage', 'SChangePasswordPage', 'SDashboardPage']);
    await shot(page, 'supplier-profile-10-password-changed');
    await closeMessage(page);

    // Two shells each have a Logout button at this point; the click goes to the one on top.
    await page.getByRole('button', { name: 'Logout', exact: true }).last().click();
    await page.getByTestId('login-page').waitFor();
    expect(await stackNames(page)).toEqual(['LoginPage']);
    // The absence of a message is worth checking only after the app has asked for the guest login
    // status again. The pause after it leaves time for a late warning to show.
    await until(async () => (await service.requestsTo('api_guest_login_status')).length >= 2);
    await page.waitForTimeout(800);
    expect(await toastTexts(page)).toEqual([]);
    await shot(page, 'supplier-profile-11-logged-out');

    await page.getByTestId('email').fill(DEMO.supplier.email);
    await page.getByTestId('password').fill(DEMO.supplier.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // The old password is tried first. Its refusal proves that the service took the change, which
    // a login with the new one alone would not show.
    await page.getByText('Invalid email or password.').waitFor();
    // The refusal has to be closed before the form is used again for the login that must succeed.
    await closeMessage(page);
    await loginAs(page, DEMO.supplier.email, 'Brighter@2027');
    await page.getByTestId('supplier-shell').waitFor();
    await page.context().close();
  });
});
