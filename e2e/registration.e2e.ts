/*
 * Registers two new users through the form and checks what reaches the service. The supplier's
 * journey covers the form's own check, a refusal by the service, a second attempt with the same
 * form, and a login with the new account. The buyer's journey covers a place without cities. Both
 * go through the same picker helper, and a message is closed before the next press so that the
 * next one read is sure to be new.
 */
import type { Browser, Page } from 'playwright-core';
import { BASE, launch, newPhone, service, shot, stackNames, toastTexts } from './harness';

/**
 * The address must be unknown to the freshly reset service, since the second attempt is expected
 * to open the account. The form, the expected request and the final login share these values.
 */
const NEW_SUPPLIER = {
  email: 'meera@kotharigems.test',
  password: 'Kothari@2024',
};

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());
// The second test takes the first recorded registration, which without a reset would be one from
// the test before it.
beforeEach(() => service.reset());

/** Opens a picker's list, searches it and taps the row of that name. */
async function pickFrom(page: Page, opener: string, list: string, search: string, name: string, picture?: string) {
  await page.getByTestId(opener).click();
  // Searching inside the sheet keeps the row apart from the same text on the form behind it, such
  // as a country that has already been chosen.
  const sheet = page.getByTestId(list);
  await sheet.waitFor();
  if (picture) await shot(page, `${picture}-open`);
  await sheet.getByTestId('search-sheet-input').fill(search);
  // A short search such as "ind" may leave several rows, so the row is found by its whole text and
  // not by a part of it.
  const row = sheet.getByText(name, { exact: true });
  await row.waitFor();
  if (picture) await shot(page, `${picture}-searched`);
  await row.click();
  // The tap itself closes the sheet. Waiting for it to go keeps it from covering the next control.
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Waits until the dialog has gone. Otherwise the next wait for a toast could be met at once by the
 * old one, and its text read as the new message.
 */
async function closeMessage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await page.getByTestId('toast').waitFor({ state: 'detached' });
}

test('a supplier registers with "Gem Stone" through both pickers, is refused once, then lands on a login page on top', async () => {
  const { page } = await newPhone(browser);
  await page.goto(BASE);
  await page.getByTestId('login-page').waitFor({ timeout: 10_000 });
  // The guest check has answered (and its loading overlay is gone) once the Guest button shows.
  await page.getByRole('button', { name: 'Guest', exact: true }).waitFor();
  await page.getByText('Register', { exact: true }).click();
  await page.getByTestId('registration-page').waitFor();
  await shot(page, 'registration-01-form-top');

  // Nothing filled: the first check speaks, nothing is sent.
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  expect(await toastTexts(page)).toEqual(['Please enter first name']);
  await shot(page, 'registration-02-first-check');
  await closeMessage(page);

  await page.getByRole('button', { name: 'Supplier', exact: true }).click();
  await page.getByTestId('reg-first-name').fill('Meera');
  await page.getByTestId('reg-last-name').fill('Kothari');
  await page.getByTestId('reg-company-name').fill('Kothari Gems');
  await pickFrom(page, 'reg-dial-code', 'dial-code-picker', 'india', 'India', 'registration-03-dial-code-picker');
  // The comma is meant to survive: the request below must carry the number as typed, whereas the
  // profile edit form reduces its box to digits.
  await page.getByTestId('reg-mobile').fill('98200,12345');
  // Country, state and city are picked from the widest to the narrowest, as what can be chosen
  // next depends on the place already picked.
  await pickFrom(page, 'place-country', 'place-country-list', 'ind', 'India', 'registration-04-country-list');
  await pickFrom(page, 'place-state', 'place-state-list', 'maha', 'Maharashtra', 'registration-05-state-list');
  await pickFrom(page, 'place-city', 'place-city-list', 'mum', 'Mumbai', 'registration-06-city-list');
  await page.getByTestId('reg-email').fill(NEW_SUPPLIER.email);
  await page.getByTestId('reg-password').fill(NEW_SUPPLIER.password);
  await page.getByTestId('reg-confirm-password').fill(NEW_SUPPLIER.password);
  await shot(page, 'registration-07-form-filled-top');
  // The button's label has a space, but the value expected in the request is GemStone.
  await page.getByRole('button', { name: 'Gem Stone', exact: true }).click();
  await page.getByText('Diamond Type', { exact: true }).scrollIntoViewIfNeeded();
  await shot(page, 'registration-08-form-filled-bottom');
  // Still empty at this point, so the first press was stopped by the form's own check.
  expect(await service.requestsTo('api_registration')).toEqual([]);

  // The service refuses with field errors: their first texts, an empty line between.
  await service.script('api_registration', {
    status: 401,
    json: {
      success: false,
      message: { password: ['The password is too common.'], email: ['The email has already been taken.'] },
    },
    times: 1,
  });
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await page.getByTestId('toast').waitFor();
  // The scripted answer names password before email, yet the message starts with the email error,
  // so the order shown does not follow the answer.
  expect(await toastTexts(page)).toEqual(['The email has already been taken.\n\nThe password is too common.']);
  // A 401 with field errors counts as information here, while a refused login with the same status
  // shows the error icon.
  expect(await page.getByTestId('toast-icon-info').count()).toBe(1);
  await shot(page, 'registration-09-field-errors');
  await closeMessage(page);
  expect(await stackNames(page)).toEqual(['LoginPage', 'RegistrationPage']);

  // The same form again: the fake service opens the account.
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await page.getByTestId('toast').waitFor();
  expect(await toastTexts(page)).toEqual(['Registration successful. Please log in to continue.']);
  expect(await page.getByTestId('toast-icon-success').count()).toBe(1);
  // Success puts a second login page on top and keeps the two earlier pages, so two login pages
  // now exist side by side.
  expect(await stackNames(page)).toEqual(['LoginPage', 'RegistrationPage', 'LoginPage']);
  await shot(page, 'registration-10-login-on-top');

  // Both requests carry the 13 keys in this order, and no header of the app's own.
  const expected = {
    firstname: 'Meera',
    lastname: 'Kothari',
    companyname: 'Kothari Gems',
    dialcode: '91',
    mobile: '98200,12345',
    email: NEW_SUPPLIER.email,
    password: NEW_SUPPLIER.password,
    country: 'India',
    state: 'Maharashtra',
    city: 'Mumbai',
    user_type: 'supplier',
    diamond_type: 'GemStone',
    source: 'android',
  };
  const sent = await service.requestsTo('api_registration');
  // Object.entries follows the order in which the keys are written above, so rearranging them
  // there changes the test. The two equal copies also show that the form kept its contents,
  // passwords included, through the refusal.
  expect(sent.map((r) => r.form)).toEqual([Object.entries(expected), Object.entries(expected)]);
  expect(sent.map((r) => r.headers.authorization)).toEqual([undefined, undefined]);

  // The new account logs in on the login page that opened on top.
  await closeMessage(page);
  // The boxes are looked up inside the topmost login page, because a page-wide lookup would match
  // those of the first one too and Playwright would reject it as ambiguous.
  const login = page.getByTestId('login-page').last();
  await login.getByTestId('email').fill(NEW_SUPPLIER.email);
  await login.getByTestId('password').fill(NEW_SUPPLIER.password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByText('Home', { exact: true }).waitFor();
  // Only the top of the stack matters here, whatever lies beneath it.
  expect((await stackNames(page)).at(-1)).toBe('SDashboardPage');
  await shot(page, 'registration-11-new-supplier-home');
  await page.context().close();
});

test('a buyer in a Hong Kong district, which the place lists hold no city of, registers without a city', async () => {
  const { page } = await newPhone(browser);
  await page.goto(BASE);
  await page.getByTestId('login-page').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Guest', exact: true }).waitFor();
  await page.getByText('Register', { exact: true }).click();
  await page.getByTestId('registration-page').waitFor();

  await page.getByTestId('reg-first-name').fill('Wing');
  await page.getByTestId('reg-last-name').fill('Chan');
  await page.getByTestId('reg-company-name').fill('Harbour Stones');
  await pickFrom(page, 'reg-dial-code', 'dial-code-picker', 'hong', 'Hong Kong S.A.R.');
  await page.getByTestId('reg-mobile').fill('21234567');
  await pickFrom(page, 'place-country', 'place-country-list', 'hong', 'Hong Kong S.A.R.');
  await pickFrom(page, 'place-state', 'place-state-list', 'wan', 'Wan Chai', 'registration-12-district-list');
  // The city drop-down says there is none to choose.
  await page.getByTestId('place-city').getByText('No city', { exact: true }).waitFor();
  await page.getByTestId('reg-email').fill('wing@harbourstones.test');
  await page.getByTestId('reg-password').fill('Harbour@2024');
  await page.getByTestId('reg-confirm-password').fill('Harbour@2024');
  // Brings the drop-down into view for the picture; the presses that follow scroll by themselves.
  await page.getByTestId('place-city').scrollIntoViewIfNeeded();
  await shot(page, 'registration-13-no-city');

  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await page.getByTestId('toast').waitFor();
  expect(await toastTexts(page)).toEqual(['Registration successful. Please log in to continue.']);
  const [sent] = await service.requestsTo('api_registration');
  const form = new Map(sent.form);
  // A key that was not sent would give undefined, so this also demands that the city field goes
  // out although nothing was chosen for it.
  expect([form.get('country'), form.get('state'), form.get('city')]).toEqual(['Hong Kong S.A.R.', 'Wan Chai', '']);
  await shot(page, 'registration-14-registered');
  await page.context().close();
});
