import type React from 'react';
import { ForgotPasswordPage } from './common_ui/ForgotPasswordPage';
import { ChangePasswordPage } from './common_ui/ChangePasswordPage';
import { FaceIDPage } from './common_ui/FaceIDPage';
import { RegistrationPage } from './common_ui/RegistrationPage';
import { CDashboardPage } from './buyer/page/CDashboardPage';
import { SDashboardPage } from './supplier/page/SDashboardPage';
import { CDiamondDetailPage } from './buyer/page/CDiamondDetailPage';
import { CAddToCartPage } from './buyer/page/CAddToCartPage';
import { CWishlistDiamondPage } from './buyer/page/CWishlistDiamondPage';
import { CInvoiceDetailPage } from './buyer/page/CInvoiceDetailPage';
import { CNotificationPage } from './buyer/page/CNotificationPage';
import { CSearchResultPage } from './buyer/page/CSearchResultPage';
import { PreviewDiamondPage } from './common_ui/PreviewDiamondPage';
import { DiamondTryOnPage } from './buyer/page/DiamondTryOnPage';
import { CCompanyDetailsPage } from './buyer/page/CCompanyDetailsPage';
import { CProfileEditPage } from './buyer/page/CProfileEditPage';
import { CCompanyDetailsEditPage } from './buyer/page/CCompanyDetailsEditPage';
import { SChangePasswordPage } from './supplier/page/SChangePasswordPage';
import { SPersonalDetailsPage } from './supplier/page/SPersonalDetailsPage';
import { SPersonalDetailsUpdatePage } from './supplier/page/SPersonalDetailsUpdatePage';
import { SHoldListPage } from './supplier/page/SHoldListPage';
import { SUploadHistoryPage } from './supplier/page/SUploadHistoryPage';
import { SSearchResultPage } from './supplier/page/SSearchResultPage';
import { SDiamondDetailsPage } from './supplier/page/SDiamondDetailsPage';
import { SHAPE_DRAWINGS } from './common/utils/shapeDrawings';
import { provideShapeDrawings } from './common/utils/shapeSource';
import type { RootParamList } from './routes';

/**
 * Every page but the splash and the login: what the web build fetches as one
 * file the first time one of them opens (`pages.web.tsx`). One file, since
 * Metro puts what two on-demand files share into a file that every visit
 * loads at once, the first screen's included.
 */
export const LATER_PAGES: { [N in Exclude<keyof RootParamList, 'SplashScreenPage' | 'LoginPage'>]: React.ComponentType } = {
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

// The shape drawings come with the pages that draw them (see shapeSource.web.ts).
provideShapeDrawings(SHAPE_DRAWINGS);
