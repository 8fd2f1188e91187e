import React from 'react';
import { render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { navigationRef } from '../src/common/utils/navigation';
import { ToastHost } from '../src/common/utils/toast';
import { PAGES, type RootParamList } from '../src/pages';

const Stack = createStackNavigator<RootParamList>();

/** Renders the app's navigator on one page, as the root view does, with the message host. */
export function renderPages<N extends keyof RootParamList>(initial: N, params?: RootParamList[N]) {
  return render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
          {(Object.keys(PAGES) as (keyof RootParamList)[]).map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={PAGES[name]}
              initialParams={name === initial ? (params as object | undefined) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>,
  );
}
