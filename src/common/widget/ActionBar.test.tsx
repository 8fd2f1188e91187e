/*
 * Mounts the bar in a real stack navigator, presses its arrow, and reads the outcome from the
 * names on the stack, the top route's transition and `Globals.selectedTab`. The delayed Profile
 * move runs on fake timers, so the tests can stop just before and just after it is due.
 */
import React from 'react';
import { Keyboard, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Globals } from '../utils/globals';
import { Nav, navigationRef, type TransitionParams } from '../utils/navigation';
import { ActionBar } from './ActionBar';

const Stack = createStackNavigator();
const Blank = () => <View />;

/**
 * The bar on a page pushed over another, as the pages that use it are. The
 * pages it opens are blank stand-ins of the same names, so only the bar's own
 * moves are under test.
 */
function renderBar(backTarget: string) {
  // Made once per call, so the component keeps its identity while the navigator redraws and the
  // bar is not mounted anew.
  const Bar = () => <ActionBar title="Title" backTarget={backTarget} />;
  // Starting at index 1 puts Bar on top of Beneath: a pop then has a page to return to, and a
  // replace can be told from a push by whether Bar is still on the stack.
  render(
    <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes: [{ name: 'Beneath' }, { name: 'Bar' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none', keyboardHandlingEnabled: false }}>
        <Stack.Screen name="Beneath" component={Blank} />
        <Stack.Screen name="Bar" component={Bar} />
        <Stack.Screen name="CDashboardPage" component={Blank} />
        <Stack.Screen name="CCompanyDetailsPage" component={Blank} />
        <Stack.Screen name="SPersonalDetailsPage" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const press = () => fireEvent.press(screen.getByTestId('action-bar-back'));
const topTransition = () => (navigationRef.getCurrentRoute()?.params as TransitionParams | undefined)?.__transition;
const FADE_1S = { kind: 'fade', duration: 1000, reverseDuration: 1000 };

let dismiss: jest.SpyInstance;
beforeEach(() => {
  // 7 is none of the tabs the bar sets here (0, 2 and 4), so finding it unchanged proves that no
  // tab was written.
  Globals.selectedTab = 7;
  dismiss = jest.spyOn(Keyboard, 'dismiss');
});
// The real method comes back after each test, so every spy counts the calls of its own test only.
afterEach(() => dismiss.mockRestore());

describe('the arrow', () => {
  // HOME and ORDER push, so Bar stays beneath the shell; COMPANY and SUPPLIERS replace Bar and
  // leave the tab alone. The last four targets match no case exactly, so only the keyboard closes.
  test.each([
    ['BACK', ['Beneath'], 7],
    ['HOME', ['Beneath', 'Bar', 'CDashboardPage'], 0],
    ['ORDER', ['Beneath', 'Bar', 'CDashboardPage'], 2],
    ['COMPANY', ['Beneath', 'CCompanyDetailsPage'], 7],
    ['SUPPLIERS', ['Beneath', 'SPersonalDetailsPage'], 7],
    ['back', ['Beneath', 'Bar'], 7],
    ['Home', ['Beneath', 'Bar'], 7],
    ['x', ['Beneath', 'Bar'], 7],
    ['', ['Beneath', 'Bar'], 7],
  ])('%p closes the keyboard and leaves the stack %p with tab %p', (target, stack, tab) => {
    renderBar(target);
    press();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(Nav.stackNames()).toEqual(stack);
    expect(Globals.selectedTab).toBe(tab);
  });

  test.each(['HOME', 'ORDER', 'COMPANY', 'SUPPLIERS'])('%p opens its page fading 1 s each way', (target) => {
    renderBar(target);
    press();
    expect(topTransition()).toEqual(FADE_1S);
  });

  test('shows the title and the small logo', () => {
    renderBar('BACK');
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByTestId('picture-logo_small_blue.png')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });
});

describe('the Profile target', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('moves after 1 s, and each press schedules its own shell', () => {
    renderBar('PROFILE');
    press();
    wait(500);
    press();
    expect(dismiss).toHaveBeenCalledTimes(2);
    // The presses fall at 0 and 500 ms, so their moves are due at 1000 and 1500 ms. This wait ends
    // at 999 ms, when nothing may have moved yet.
    wait(499);
    expect(Nav.stackNames()).toEqual(['Beneath', 'Bar']);
    expect(Globals.selectedTab).toBe(7);
    wait(1);
    expect(Nav.stackNames()).toEqual(['Beneath', 'Bar', 'CDashboardPage']);
    expect(Globals.selectedTab).toBe(4);
    expect(topTransition()).toEqual(FADE_1S);
    wait(500);
    expect(Nav.stackNames()).toEqual(['Beneath', 'Bar', 'CDashboardPage', 'CDashboardPage']);
  });

  test('a page that has left the stack within the second takes its move with it', () => {
    renderBar('PROFILE');
    press();
    act(() => Nav.pop());
    // Well past the 1000 ms at which the move would have run had the page stayed.
    wait(2000);
    expect(Nav.stackNames()).toEqual(['Beneath']);
    expect(Globals.selectedTab).toBe(7);
  });

  test('a page covered by another within the second still moves', () => {
    renderBar('PROFILE');
    press();
    act(() => Nav.push({ name: 'CCompanyDetailsPage', params: undefined }));
    wait(1000);
    // Bar is still on the stack, only covered, so its timer lives on and the shell lands on top of
    // the covering page.
    expect(Nav.stackNames()).toEqual(['Beneath', 'Bar', 'CCompanyDetailsPage', 'CDashboardPage']);
  });
});
