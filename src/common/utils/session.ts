import { SharedPref } from '../preferences/shared_pref';
import { Globals } from './globals';
import { Nav, PageRoute } from './navigation';

/**
 * The forced local logout after a 401: no service call; every setting goes,
 * the remembered login is written back when remember-me is on, and the login
 * page is left alone on the stack with its one-device warning armed.
 */
export async function logout(): Promise<void> {
  const remember = await SharedPref.getIsRememberCredential();
  if (!remember) {
    Globals.selectedTab = 0;
    void SharedPref.setIsLoggedIn(false);
    void SharedPref.clearPreference();
    Nav.resetTo(PageRoute('LoginPage', { isToastDisplay: true }));
    return;
  }
  const [loginId, password, again] = await Promise.all([
    SharedPref.getLoginId(),
    SharedPref.getLoginPassword(),
    SharedPref.getIsRememberCredential(),
  ]);
  // One step, nothing in between: the store applies these in order, so the
  // write-back always lands after the clear.
  Globals.selectedTab = 0;
  void SharedPref.setIsLoggedIn(false);
  void SharedPref.clearPreference();
  void SharedPref.setIsRememberCredential(again);
  void SharedPref.setLoginId(loginId);
  void SharedPref.setLoginPassword(password);
  Nav.resetTo(PageRoute('LoginPage', { isToastDisplay: true }));
}
