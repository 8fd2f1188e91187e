import type React from 'react';
import { LoginPage } from './common_ui/LoginPage';
import { SplashScreenPage } from './common_ui/SplashScreenPage';
import { LATER_PAGES } from './laterPages';
import type { RootParamList } from './routes';

/**
 * Every page of the app by route name. On a device the whole app is one
 * bundle, so every page is here from the start; the web build has its own
 * registry beside this one (`pages.web.tsx`) that fetches all but the splash
 * and the login on demand, as one file (`laterPages.ts`).
 */
export const PAGES: { [N in keyof RootParamList]: React.ComponentType } = {
  SplashScreenPage,
  LoginPage,
  ...LATER_PAGES,
};
