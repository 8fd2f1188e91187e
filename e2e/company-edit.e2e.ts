/*
 * Follows a buyer through editing the company details: a refused save, three uploads, a successful
 * save, the updated details page and finally a discard. It is one long journey in which each step
 * builds on the form state left by the one before, so the order matters. Both sides are checked:
 * the request the fake service recorded, and what the pages show afterwards.
 */
import type { Page } from 'playwright-core';
import { encodePng } from '../devserver/media';
import { closeMessage, faded, service, shot, stackNames, until } from './harness';
import { openBuyerShell, phoneJourneys } from './phone';

const openApp = phoneJourneys();

/** A 48 × 48 picture in two colours, so the new logo is plain to see. */
function picturePng(): Buffer {
  const size = 48;
  const rgb = new Uint8Array(size * size * 3);
  // i % size is the column: columns 0 to 23 get the first colour, 24 to 47 the second. Each pixel
  // takes three bytes, so pixel 24 starts at byte 72.
  for (let i = 0; i < size * size; i++) rgb.set(i % size < size / 2 ? [0x2e, 0x8b, 0x57] : [0xf2, 0xc1, 0x4e], i * 3);
  return encodePng(size, size, rgb);
}

/**
 * Leaves the sheet closed on return, so calls can follow one another directly.
 */
async function choosePicture(page: Page, trigger: string, name: string, png: Buffer): Promise<void> {
  await page.getByTestId(trigger).click();
  await page.getByTestId('photo-sheet').waitFor();
  // The sheet is photographed only for the logo; the other two calls would repeat the same shot
  // name.
  if (name === 'logo.png') await shot(page, 'company-edit-02b-photo-sheet');
  // The wait for the chooser has to start before the click, or the event could fire with nobody
  // listening.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('photo-sheet-gallery').click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: png });
  // The sheet slides away before the page has the focus back.
  await page.getByTestId('photo-sheet').waitFor({ state: 'detached' });
}

describe('buyer company details editing', () => {
  test('from the details page: a logo and both documents through the file input, Save; the title-bar arrow shows the saved company', async () => {
    const page = await openBuyerShell(openApp);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Company Settings', exact: true }).click();
    await faded(page, page.getByTestId('company-card'));
    await page.getByTestId('company-edit').click();
    await page.getByTestId('company-edit-page').waitFor();
    // The edit page has taken the place of the details page in the stack rather than lying on top
    // of it.
    expect(await stackNames(page)).toEqual(['CDashboardPage', 'CCompanyDetailsEditPage']);
    expect(await page.getByTestId('company-edit-name').innerText()).toBe('Mehta Gems LLP');
    expect(await page.getByTestId('company-edit-dial-code').innerText()).toContain('+91');
    await shot(page, 'company-edit-01-top');

    // Nothing of the seeded company's passport yet.
    await page.getByTestId('company-edit-passport_id').fill('Z1234567');
    // A passport number without its document is refused with a message, and the form stays open
    // for the steps below.
    await page.getByTestId('company-edit-foot-save').click();
    await page.getByText('Please upload passport document').waitFor();
    await shot(page, 'company-edit-02-missing-document');
    await closeMessage(page);

    const png = picturePng();
    await choosePicture(page, 'company-edit-logo', 'logo.png', png);
    await page.getByTestId('company-edit-logo-ring-photo').waitFor();
    await choosePicture(page, 'company-edit-passport-doc-choose', 'passport-scan.png', png);
    await choosePicture(page, 'company-edit-registration-doc-choose', 'registration.png', png);
    await until(async () => (await page.getByTestId('company-edit-registration-doc-name').innerText()) === 'registration.png');
    await page.getByTestId('company-edit-director_name').fill('Kavya Mehta');
    await page.getByTestId('company-edit-directory_contact').fill('98 20a,11-22');
    // The space, the letter and the hyphen are dropped while the comma stays: '98 20a,11-22'
    // becomes '9820,1122'.
    expect(await page.getByTestId('company-edit-directory_contact').inputValue()).toBe('9820,1122');
    // The foot of the form, with the keyboard toolbar over the focused contact field.
    await page.mouse.move(180, 400);
    // The wheel scrolls whatever lies under the pointer, so the mouse is first moved over the
    // form.
    await page.mouse.wheel(0, 2000);
    await page.getByTestId('company-edit-directory_contact').focus();
    await page.getByTestId('keyboard-toolbar').waitFor();
    await shot(page, 'company-edit-03-filled');
    // The toolbar's arrows walk the typed fields in page order; the contact is the last.
    expect(await page.getByRole('button', { name: 'Next field' }).getAttribute('aria-disabled')).toBe('true');
    await page.getByRole('button', { name: 'Previous field' }).click();
    // Focus is polled in the browser, since it may move a moment after the click.
    await until(async () => (await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))) === 'company-edit-director_name', 'the director name focused');
    await page.getByTestId('company-edit-director_name').blur();
    await shot(page, 'company-edit-04-foot');

    await page.getByTestId('company-edit-foot-save').click();
    await page.getByText('Company details updated successfully.').waitFor();
    await shot(page, 'company-edit-05-saved');
    await closeMessage(page);
    // Takes the first recorded request, which must already carry the files; had the refused save
    // sent one, it would stand here and fail the checks.
    const [sent] = await service.requestsTo('api_user_update-company-details');
    expect(Object.fromEntries(sent.form)).toMatchObject({ passport_id: 'Z1234567', director_name: 'Kavya Mehta', dialcode: '91', directory_contact: '9820,1122' });
    // All three uploads use the same buffer, so field and filename tell them apart while the sizes
    // are equal. The comparison also fixes their order.
    expect(sent.files).toEqual([
      { field: 'avatar', filename: 'logo.png', mimetype: 'image/png', size: png.length },
      { field: 'passport_file', filename: 'passport-scan.png', mimetype: 'image/png', size: png.length },
      { field: 'com_reg_doc', filename: 'registration.png', mimetype: 'image/png', size: png.length },
    ]);

    await page.getByTestId('action-bar-back').click();
    await faded(page, page.getByTestId('company-card'));
    expect(await stackNames(page)).toEqual(['CDashboardPage', 'CCompanyDetailsPage']);
    expect(await page.getByTestId('company-director').innerText()).toBe('Kavya Mehta');
    // Put together from the two values sent separately: dial code 91 and contact 9820,1122.
    expect(await page.getByTestId('company-director-contact').innerText()).toBe('+91 9820,1122');
    // A natural width of 48 matches the generated picture, so this waits until the uploaded logo
    // has really loaded from the service, not just until an image element exists.
    await page.waitForFunction(() => Array.from(document.querySelectorAll('img')).some((i) => i.src.includes('/media/') && i.complete && i.naturalWidth === 48));
    await shot(page, 'company-edit-06-details-updated');

    // Discard drops the page and shows the Profile tab beneath.
    await page.getByTestId('company-edit').click();
    await page.getByTestId('company-edit-page').waitFor();
    // Opened again, the form names the stored document by its media path instead of the file name
    // chosen earlier.
    expect(await page.getByTestId('company-edit-passport-doc-name').innerText()).toContain('/media/');
    await page.getByTestId('company-edit-foot-discard').click();
    // Back led to a new details page, but Discard leaves only the dashboard, so the stack must
    // shrink to one.
    await until(async () => (await stackNames(page)).length === 1);
    expect(await stackNames(page)).toEqual(['CDashboardPage']);
    await page.context().close();
  });
});
