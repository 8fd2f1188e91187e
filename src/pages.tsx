import React from 'react';
import { CAddToCartPage, type CartFrom } from './buyer/page/CAddToCartPage';
import { CCompanyDetailsPage } from './buyer/page/CCompanyDetailsPage';
import { CDashboardPage } from './buyer/page/CDashboardPage';
import { CDiamondDetailPage } from './buyer/page/CDiamondDetailPage';
import { CInvoiceDetailPage } from './buyer/page/CInvoiceDetailPage';
import { CNotificationPage } from './buyer/page/CNotificationPage';
import { CSearchResultPage } from './buyer/page/CSearchResultPage';
import { CWishlistDiamondPage } from './buyer/page/CWishlistDiamondPage';
import type { CommonName } from './common/utils/enum';
import { ChangePasswordPage } from './common_ui/ChangePasswordPage';
import { FaceIDPage } from './common_ui/FaceIDPage';
import { ForgotPasswordPage } from './common_ui/ForgotPasswordPage';
import { LoginPage } from './common_ui/LoginPage';
import { PreviewDiamondPage } from './common_ui/PreviewDiamondPage';
import { RegistrationPage } from './common_ui/RegistrationPage';
import { SplashScreenPage } from './common_ui/SplashScreenPage';
import { SDashboardPage } from './supplier/page/SDashboardPage';
import { SPersonalDetailsPage } from './supplier/page/SPersonalDetailsPage';

/** Every page of the app by route name, with what it is opened with. */
export type RootParamList = {
  SplashScreenPage: undefined;
  LoginPage: { isToastDisplay: boolean };
  ForgotPasswordPage: undefined;
  ChangePasswordPage: undefined;
  FaceIDPage: undefined;
  RegistrationPage: undefined;
  CDashboardPage: undefined;
  SDashboardPage: undefined;
  CDiamondDetailPage: { certificateNo: string; diamondType: string; from: CommonName };
  CAddToCartPage: { from: CartFrom };
  CWishlistDiamondPage: undefined;
  CInvoiceDetailPage: { invoiceNumber: string };
  CNotificationPage: undefined;
  CSearchResultPage: undefined;
  PreviewDiamondPage: { type: string; url: string; shape: string };
  CCompanyDetailsPage: undefined;
  SPersonalDetailsPage: undefined;
};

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
  CCompanyDetailsPage,
  SPersonalDetailsPage,
};
