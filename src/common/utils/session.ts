import { SharedPref } from '../preferences/shared_pref';
import type { JsonValue } from '../model/json';
import { readSuccess } from '../model/SuccessModel';
import type { PageRequestSpec } from '../service/pageRequest';
import { Globals } from './globals';
import { FIRST_TAB } from './tabs';
import { Nav, PageRoute } from './navigation';

/**
 * Closes the stored session: every setting goes, and the remembered login is
 * written back when remember-me is on. Resolves once the writes have been
 * started (they are not awaited); every way a session ends goes through here.
 */
export async function endSession(): Promise<void> {
  const remember = await SharedPref.getIsRememberCredential();
  if (!remember) {
    Globals.selectedTab = FIRST_TAB;
    void SharedPref.setIsLoggedIn(false);
    void SharedPref.clearPreference();
    return;
  }
  const [loginId, password, again] = await Promise.all([
    SharedPref.getLoginId(),
    SharedPref.getLoginPassword(),
    SharedPref.getIsRememberCredential(),
  ]);
  // One step, nothing in between: the store applies these in order, so the
  // write-back always lands after the clear.
  Globals.selectedTab = FIRST_TAB;
  void SharedPref.setIsLoggedIn(false);
  void SharedPref.clearPreference();
  void SharedPref.setIsRememberCredential(again);
  void SharedPref.setLoginId(loginId);
  void SharedPref.setLoginPassword(password);
}

/**
 * The forced local logout after a 401: no service call; the session ends and
 * the login page is left alone on the stack with its one-device warning armed.
 */
export async function logout(): Promise<void> {
  await endSession();
  Nav.resetTo(PageRoute('LoginPage', { isToastDisplay: true }));
}

/**
 * The session ends on the device after the service has agreed to a logout:
 * each settings call is finished before the next starts (the write-back
 * needs what was read before the clear, and must land after it), and the
 * login page comes last, without its one-device warning.
 */
export async function closeSessionAfterLogout(): Promise<void> {
  const remember = await SharedPref.getIsRememberCredential();
  const loginId = remember ? await SharedPref.getLoginId() : '';
  const password = remember ? await SharedPref.getLoginPassword() : '';
  Globals.selectedTab = FIRST_TAB;
  await SharedPref.setIsLoggedIn(false);
  await SharedPref.clearPreference();
  if (remember) {
    await SharedPref.setIsRememberCredential(true);
    await SharedPref.setLoginId(loginId);
    await SharedPref.setLoginPassword(password);
  }
  Nav.resetTo(PageRoute('LoginPage', { isToastDisplay: false }));
}

/** What a profile tab lends the logout: its request hook's `request`. */
export interface LogoutPage {
  request: (spec: PageRequestSpec) => Promise<JsonValue | undefined>;
}

/**
 * The profile tabs' logout: the service is told first, and only its success
 * ends the session on the device. That success is carried out even when the
 * tab has been left meanwhile, since the token is already dead. A refusal,
 * or an answer that cannot be read as one, changes nothing and says nothing;
 * a 401 is the forced logout and a failed request shows the common text, as
 * on every page. The logout is a press: a second one while it is out sends
 * nothing.
 */
export async function logoutAfterService(url: string, token: string, page: LogoutPage): Promise<void> {
  const json = await page.request({ url, token, action: true });
  if (json === undefined) return;
  let agreed = false;
  try {
    agreed = readSuccess(json) === true;
  } catch {
    // An answer of the wrong shape is no agreement.
  }
  if (agreed) await closeSessionAfterLogout();
}
