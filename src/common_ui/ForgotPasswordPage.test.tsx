/*
 * Checks password recovery in two layers: first the e-mail pattern as a plain function, then the
 * page that relies on it. The page cases script the fake service's answer where needed, send an
 * address and look at the toasts, the recorded requests and the navigation stack. Together they
 * separate input stopped on the device, answers that show an error, answers that stay silent, and
 * the 401 that resets the stack.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ScriptedAnswer } from '../../devserver/server';
import { Nav } from '../common/utils/navigation';
import { openToasts } from '../common/utils/toast';
import { fakeServicePerFile } from '../../test/fakeService';
import { renderPages } from '../../test/renderPages';
import { settle } from '../../test/settle';
import { loaded } from '../../test/waits';
import { matchesEmailPattern } from '../common/widget/form/fieldKinds';

const service = fakeServicePerFile();

const messages = () => openToasts().map((t) => t.text);
const recoveryRequests = () => service().control.requests().filter((r) => r.path === 'api_user_forget_password');

describe('e-mail pattern', () => {
  // The pattern is tied to the start of the text but not to its end: a leading space fails, while
  // words after a complete address pass. After the @ it needs a literal dot followed by a letter,
  // so "carvella.t" is enough, but "carvella.123" and "carvellaxtest" are not. A hyphen is
  // accepted before the @ and refused in the domain.
  test.each([
    ['buyer@carvella.test', true],
    ['Buyer.Name@Carvella.TEST', true],
    ['buyer@carvella.test and some words', true],
    ['first,last@carvella.test', true],
    ["a+b-c/d!#$%&'*=?^_`{|}~@x.io", true],
    ['buyer@carvella.t', true],
    ['', false],
    [' buyer@carvella.test', false],
    ['buyer name@carvella.test', false],
    ['@carvella.test', false],
    ['buyer@carvella', false],
    ['buyer@carvellaxtest', false],
    ['buyer@@carvella.test', false],
    ['buyer@car-vella.test', false],
    ['buyer@carvella.123', false],
    ['büyer@carvella.test', false],
  ])('%j → %s', (text, matches) => {
    expect(matchesEmailPattern(text)).toBe(matches);
  });
});

describe('password recovery page', () => {
  function send(text: string) {
    fireEvent.changeText(screen.getByTestId('email'), text);
    fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
  }

  test('a correct address edited into a malformed one, then emptied, warns each time and sends nothing', async () => {
    renderPages('ForgotPasswordPage');
    // A valid address is typed first on purpose: if the page kept the last valid text, the
    // malformed one sent next would post that address and the request list would not be empty.
    fireEvent.changeText(screen.getByTestId('email'), 'buyer@carvella.test');
    send('buyer@carvella');
    send('');
    expect(messages()).toEqual(['Please enter valid Email', 'Please enter email id']);
    expect(recoveryRequests()).toEqual([]);
    await settle();
  });

  test('a known address goes out alone, without headers, and a fresh login page opens above', async () => {
    renderPages('ForgotPasswordPage');
    send('buyer@carvella.test');
    await waitFor(() => expect(Nav.stackNames()).toEqual(['ForgotPasswordPage', 'LoginPage']));
    // Only containment is asked for, since the login page opened above may add toasts of its own.
    expect(messages()).toContain('New password sent to your email.');
    const [req] = recoveryRequests();
    expect(req.form).toEqual([['email', 'buyer@carvella.test']]);
    expect(req.headers.authorization).toBeUndefined();
    // The header may be absent or the catch-all value; either shows that the JSON accept header
    // was not added.
    expect(req.headers.accept ?? '*/*').toBe('*/*');
    await settle();
  });

  test.each<[string, ScriptedAnswer | undefined, string]>([
    ['an unknown address shows the answer', undefined, "We can't find a user with that email address."],
    ['success false without a message', { status: 200, json: { success: false } }, 'Something went wrong..'],
    ['another status', { status: 500, json: { success: false, message: 'Server Error' } }, 'Something went wrong..'],
    ['no answer at all', { close: true }, 'Something went wrong..'],
  ])('%s: the error message, the overlay gone, the page kept', async (_name, answer, message) => {
    // With no scripted answer the fake service replies by itself, which covers the unknown
    // address.
    if (answer) service().control.script('api_user_forget_password', answer);
    renderPages('ForgotPasswordPage');
    send('nobody@carvella.test');
    await waitFor(() => expect(messages()).toEqual([message]));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(Nav.stackNames()).toEqual(['ForgotPasswordPage']);
  });

  test.each<[string, ScriptedAnswer]>([
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>', contentType: 'text/html' }],
    ['JSON that is no object', { status: 200, json: [true] }],
  ])('%s: nothing said, the overlay gone, the page kept', async (_name, answer) => {
    service().control.script('api_user_forget_password', answer);
    renderPages('ForgotPasswordPage');
    send('nobody@carvella.test');
    // Nothing visible marks this outcome, so the test waits for the request and then for loading
    // to end. Without that, the empty toast list would be true before the answer had even arrived.
    await waitFor(() => expect(recoveryRequests()).toHaveLength(1));
    await loaded();
    expect(messages()).toEqual([]);
    expect(Nav.stackNames()).toEqual(['ForgotPasswordPage']);
  });

  test('401 ends the session', async () => {
    service().control.script('api_user_forget_password', { status: 401, json: { success: false, message: 'Unauthenticated.' } });
    renderPages('ForgotPasswordPage');
    send('buyer@carvella.test');
    // The login page stands alone here, whereas a successful recovery leaves the recovery page
    // beneath it.
    await waitFor(() => expect(Nav.stackNames()).toEqual(['LoginPage']));
    await settle();
  });
});
