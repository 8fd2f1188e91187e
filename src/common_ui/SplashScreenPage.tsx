import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppExit } from '../platform/appExit';
import { Biometrics } from '../platform/biometrics';
import { LaunchSplash } from '../platform/launchSplash';
import { SharedPref } from '../common/preferences/shared_pref';
import { AppConfig } from '../common/utils/AppConfig';
import { allFonts, firstScreenFonts } from '../common/utils/appFonts';
import { Nav, PageRoute } from '../common/utils/navigation';
import { endSession } from '../common/utils/session';
import { useScale } from '../common/utils/scale';

export const SPLASH_DELAY_MS = 2000;

/** Replaces the splash by the shell of the stored user type; any other value opens the login. */
async function routeByUserType(userType: string): Promise<void> {
  switch (userType) {
    case '2':
      await allFonts();
      Nav.replace(PageRoute('CDashboardPage'));
      return;
    case '3':
      await allFonts();
      Nav.replace(PageRoute('SDashboardPage'));
      return;
    default:
      // A session of no known role cannot be resumed: start afresh rather than stay here.
      await openLogin();
  }
}

async function openLogin(): Promise<void> {
  await firstScreenFonts();
  Nav.replace(PageRoute('LoginPage', { isToastDisplay: false }));
}

async function routeByStoredUserType(): Promise<void> {
  let userType: string;
  try {
    userType = await SharedPref.getUserType();
  } catch {
    await openLogin();
    return;
  }
  await routeByUserType(userType);
}

/**
 * Ends a session that cannot be resumed here, keeping only a remembered
 * login, so the next start does not get stuck on it either.
 */
async function endSessionAndOpenLogin(): Promise<void> {
  await endSession();
  await openLogin();
}

async function authenticateWithBiometrics(): Promise<void> {
  const result = await Biometrics.authenticate('Authenticate to access the app');
  switch (result.kind) {
    case 'passed':
      await routeByStoredUserType();
      return;
    case 'refused':
      // Quitting keeps the session for the next start's check. Where the app
      // cannot quit (iOS, a browser tab) the splash would stay frozen instead.
      if (AppExit.canQuit) AppExit.quit();
      else await endSessionAndOpenLogin();
      return;
    case 'unavailable':
      await endSessionAndOpenLogin();
      return;
  }
}

export function SplashScreenPage() {
  const s = useScale();
  const faceId = useRef(false);

  useEffect(() => {
    SharedPref.getFaceIDAuth().then((v) => {
      faceId.current = v;
    });
    // The page's own splash picture may have been showing already (the web's): the 2 seconds count from when it showed.
    const timer = setTimeout(async () => {
      const [loggedIn, token] = await Promise.all([SharedPref.getIsLoggedIn(), SharedPref.getAuthToken()]);
      if (!loggedIn) {
        await openLogin();
      } else if (token === '') {
        // A session is open only with its token. A browser tab that was closed
        // takes the token with it and leaves the rest of the session behind.
        await endSessionAndOpenLogin();
      } else if (faceId.current) {
        await authenticateWithBiometrics();
      } else {
        await routeByStoredUserType();
      }
    }, Math.max(0, SPLASH_DELAY_MS - LaunchSplash.shownForMs()));
    return () => {
      clearTimeout(timer);
      LaunchSplash.hide();
    };
  }, []);

  return AppConfig.responsiveUI(
    false,
    <View style={styles.page} testID="splash">
      <Image
        source={LaunchSplash.picture}
        style={{ width: s.w(216), height: s.w(216) * 0.5 }}
        resizeMode="contain"
        // The same picture now lies beneath the page's own: the swap does not show.
        onLoad={LaunchSplash.hide}
        onError={LaunchSplash.hide}
      />
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
