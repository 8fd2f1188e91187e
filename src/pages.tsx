import type React from 'react';
import { CAddToCartPage } from './buyer/page/CAddToCartPage';
import { CCompanyDetailsPage } from './buyer/page/CCompanyDetailsPage';
import { CProfileEditPage } from './buyer/page/CProfileEditPage';
import { CCompanyDetailsEditPage } from './buyer/page/CCompanyDetailsEditPage';
import { CDashboardPage } from './buyer/page/CDashboardPage';
import { CDiamondDetailPage } from './buyer/page/CDiamondDetailPage';
import { CInvoiceDetailPage } from './buyer/page/CInvoiceDetailPage';
import { CNotificationPage } from './buyer/page/CNotificationPage';
import { CSearchResultPage } from './buyer/page/CSearchResultPage';
import { CWishlistDiamondPage } from './buyer/page/CWishlistDiamondPage';
import { DiamondTryOnPage } from './buyer/page/DiamondTryOnPage';
import { ChangePasswordPage } from './common_ui/ChangePasswordPage';
import { FaceIDPage } from './common_ui/FaceIDPage';
import { ForgotPasswordPage } from './common_ui/ForgotPasswordPage';
import { LoginPage } from './common_ui/LoginPage';
import { PreviewDiamondPage } from './common_ui/PreviewDiamondPage';
import { RegistrationPage } from './common_ui/RegistrationPage';
import { SplashScreenPage } from './common_ui/SplashScreenPage';
import type { RootParamList } from './routes';
import { SDashboardPage } from './supplier/page/SDashboardPage';
import { SHoldListPage } from './supplier/page/SHoldListPage';
import { SPersonalDetailsPage } from './supplier/page/SPersonalDetailsPage';
import { SPersonalDetailsUpdatePage } from './supplier/page/SPersonalDetailsUpdatePage';
import { SChangePasswordPage } from './supplier/page/SChangePasswordPage';
import { SUploadHistoryPage } from './supplier/page/SUploadHistoryPage';
import { SDiamondDetailsPage } from './supplier/page/SDiamondDetailsPage';
import { SSearchResultPage } from './supplier/page/SSearchResultPage';

/**
 * Every page of the app by route name. On a device the whole app is one
 * bundle, so every page is here from the start; the web build has its own
 * registry beside this one (`pages.web.tsx`) that fetches most pages on demand.
 */
export const PAGES: { [N in keyof RootParamList]: React.ComponentType } = {
  SplashScreenPage,
  LoginPage,
  ForgotPasswordPage,
  ChangePasswordPage,
  FaceIDPage,
  RegistrationPage,
  CDashboardPage,
  SDashboardPage,
  CDiamondDetailPage,
  CAddToCartPage,
  CWishlistDiamondPage,
  CInvoiceDetailPage,
  CNotificationPage,
  CSearchResultPage,
  PreviewDiamondPage,
  DiamondTryOnPage,
  CCompanyDetailsPage,
  CProfileEditPage,
  CCompanyDetailsEditPage,
  SChangePasswordPage,
  SPersonalDetailsPage,
  SPersonalDetailsUpdatePage,
  SHoldListPage,
  SUploadHistoryPage,
  SSearchResultPage,
  SDiamondDetailsPage,
};
