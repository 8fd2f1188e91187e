import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureRoot } from './platform/gestureRoot';
import { Push } from './platform/push';
import { StoreVersion } from './platform/storeVersion';
import { setNavigationBarDark } from './platform/systemBars';
import { ConnectivityWatcher } from './common/utils/connectivity';
import { OfflinePictureWarmup } from './common/utils/frame';
import { loadAppFonts } from './common/utils/appFonts';
import { Nav, navigationRef, type PageName } from './common/utils/navigation';
import { BackKey } from './platform/backKey';
import { installTestHooks } from './platform/devHooks';
import { routeOptions } from './common/utils/routeOptions';
import { ToastHost } from './common/utils/toast';
import { PAGES } from './pages';
import type { RootParamList } from './routes';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time and lose its pages.
 */
const Stack = createStackNavigator<RootParamList>();

/**
 * The root view: connectivity watcher outermost, then the navigator, with the
 * message host above it. It draws at once: the splash shows while the fonts
 * load, and waits for them before it opens the next page.
 */
export function MyApp() {
  useEffect(() => setNavigationBarDark(), []);
  return (
    <ConnectivityWatcher>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          <StatusBar style="dark" />
          <View style={styles.fill}>
            <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => 'Carvella' }}>
              <Stack.Navigator initialRouteName="SplashScreenPage" screenOptions={({ route }) => routeOptions(route.params)}>
                {(Object.keys(PAGES) as (keyof RootParamList)[]).map((name) => (
                  <Stack.Screen key={name} name={name} component={PAGES[name]} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <ToastHost />
            <OfflinePictureWarmup />
          </View>
        </SafeAreaProvider>
      </GestureRoot>
    </ConnectivityWatcher>
  );
}

/** Start-up: the update prompt's choices are forgotten and notifications asked for before the root view opens. */
async function startUp(): Promise<void> {
  // Each step catches its own failure, so a failed first step does not skip the second and
  // `startUp` still resolves; otherwise `Root` would stay blank.
  await StoreVersion.forgetChoices().catch(() => {});
  await Push.requestPermission().catch(() => {});
}

installTestHooks({
  push: (name: PageName, params?: object) => Nav.push({ name, params }),
  stack: () => Nav.stackNames(),
  // As on a device: a page that holds Back decides, any other is popped.
  back: () => {
    if (!BackKey.press()) Nav.pop();
  },
});

/**
 * Renders nothing until start-up has settled, so the splash's 2000 ms are counted from its own
 * mounting and not from the launch.
 */
function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startUp().then(() => setReady(true));
  }, []);
  return ready ? <MyApp /> : null;
}

export function main(): void {
  loadAppFonts();
  registerRootComponent(Root);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
