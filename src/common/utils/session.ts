import { SharedPref } from '../preferences/shared_pref';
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
