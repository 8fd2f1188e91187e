import React from 'react';
import { PlaceholderPage } from './common/widget/PlaceholderPage';
import { CDashboardPage } from './buyer/page/CDashboardPage';
import { LoginPage } from './common_ui/LoginPage';
import { SplashScreenPage } from './common_ui/SplashScreenPage';
import { SDashboardPage } from './supplier/page/SDashboardPage';

/** Every page of the app by route name, with what it is opened with. */
export type RootParamList = {
  SplashScreenPage: undefined;
  LoginPage: { isToastDisplay: boolean };
  ForgotPasswordPage: undefined;
  RegistrationPage: undefined;
  CDashboardPage: undefined;
  SDashboardPage: undefined;
};

export const PAGES: { [N in keyof RootParamList]: React.ComponentType } = {
  SplashScreenPage,
  LoginPage,
  ForgotPasswordPage: () => <PlaceholderPage title="Forgot Password" />,
  RegistrationPage: () => <PlaceholderPage title="Registration" />,
  CDashboardPage,
  SDashboardPage,
};
