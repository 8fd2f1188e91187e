import React from 'react';
import { render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { navigationRef } from '../src/common/utils/navigation';
import { ToastHost } from '../src/common/utils/toast';
import { PAGES } from '../src/pages';
import type { RootParamList } from '../src/routes';

/** The route a tab page is shown under when a test puts it at the bottom of the stack. */
export const TAB_ROUTE = 'Tab';

type TestParamList = RootParamList & { [TAB_ROUTE]: undefined };

const Stack = createStackNavigator<TestParamList>();

function renderStack(initial: keyof TestParamList, params: object | undefined, tab?: React.ComponentType) {
  return render(
    <>
      <NavigationContainer ref={navigationRef as never}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
          {tab === undefined ? null : <Stack.Screen name={TAB_ROUTE} component={tab} />}
          {(Object.keys(PAGES) as (keyof RootParamList)[]).map((name) => (
            <Stack.Screen key={name} name={name} component={PAGES[name]} initialParams={name === initial ? params : undefined} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>,
  );
}

/** Renders the app's navigator on one page, as the root view does, with the message host. */
export function renderPages<N extends keyof RootParamList>(initial: N, params?: RootParamList[N]) {
  return renderStack(initial, params as object | undefined);
}

/**
 * Renders a tab page alone at the bottom of a stack that knows every page, as
 * its shell holds it, so the pages it opens are pushed above it.
 */
export function renderTabPage(tab: React.ComponentType) {
  return renderStack(TAB_ROUTE, undefined, tab);
}
