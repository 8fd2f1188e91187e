import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from './common/utils/colors';
import { LoginPage } from './common_ui/LoginPage';
import { SplashScreenPage } from './common_ui/SplashScreenPage';
import type { RootParamList } from './routes';

const styles = StyleSheet.create({
  // What a page shows while its file is still on its way: the blank page colour.
  waiting: { flex: 1, backgroundColor: Colors.white },
});

/**
 * A page whose code is fetched the first time it opens, so the first screen
 * downloads only what the splash and the login need. Metro's web export puts
 * each `import()` target in a file of its own.
 */
function onDemand<M>(load: () => Promise<M>, pick: (module: M) => React.ComponentType): React.ComponentType {
  const Page = React.lazy(async () => ({ default: pick(await load()) }));
  function OnDemandPage() {
    return (
      <Suspense fallback={<View style={styles.waiting} />}>
        <Page />
      </Suspense>
    );
  }
  return OnDemandPage;
}

/** Every page of the web app by route name; only the splash and the login are in the first download. */
export const PAGES: { [N in keyof RootParamList]: React.ComponentType } = {
  SplashScreenPage,
  LoginPage,
  ForgotPasswordPage: onDemand(() => import('./common_ui/ForgotPasswordPage'), (m) => m.ForgotPasswordPage),
  ChangePasswordPage: onDemand(() => import('./common_ui/ChangePasswordPage'), (m) => m.ChangePasswordPage),
  FaceIDPage: onDemand(() => import('./common_ui/FaceIDPage'), (m) => m.FaceIDPage),
  RegistrationPage: onDemand(() => import('./common_ui/RegistrationPage'), (m) => m.RegistrationPage),
  CDashboardPage: onDemand(() => import('./buyer/page/CDashboardPage'), (m) => m.CDashboardPage),
  SDashboardPage: onDemand(() => import('./supplier/page/SDashboardPage'), (m) => m.SDashboardPage),
  CDiamondDetailPage: onDemand(() => import('./buyer/page/CDiamondDetailPage'), (m) => m.CDiamondDetailPage),
  CAddToCartPage: onDemand(() => import('./buyer/page/CAddToCartPage'), (m) => m.CAddToCartPage),
  CWishlistDiamondPage: onDemand(() => import('./buyer/page/CWishlistDiamondPage'), (m) => m.CWishlistDiamondPage),
  CInvoiceDetailPage: onDemand(() => import('./buyer/page/CInvoiceDetailPage'), (m) => m.CInvoiceDetailPage),
  CNotificationPage: onDemand(() => import('./buyer/page/CNotificationPage'), (m) => m.CNotificationPage),
  CSearchResultPage: onDemand(() => import('./buyer/page/CSearchResultPage'), (m) => m.CSearchResultPage),
  PreviewDiamondPage: onDemand(() => import('./common_ui/PreviewDiamondPage'), (m) => m.PreviewDiamondPage),
  DiamondTryOnPage: onDemand(() => import('./buyer/page/DiamondTryOnPage'), (m) => m.DiamondTryOnPage),
  CCompanyDetailsPage: onDemand(() => import('./buyer/page/CCompanyDetailsPage'), (m) => m.CCompanyDetailsPage),
  CProfileEditPage: onDemand(() => import('./buyer/page/CProfileEditPage'), (m) => m.CProfileEditPage),
  CCompanyDetailsEditPage: onDemand(() => import('./buyer/page/CCompanyDetailsEditPage'), (m) => m.CCompanyDetailsEditPage),
  SChangePasswordPage: onDemand(() => import('./supplier/page/SChangePasswordPage'), (m) => m.SChangePasswordPage),
  SPersonalDetailsPage: onDemand(() => import('./supplier/page/SPersonalDetailsPage'), (m) => m.SPersonalDetailsPage),
  SPersonalDetailsUpdatePage: onDemand(() => import('./supplier/page/SPersonalDetailsUpdatePage'), (m) => m.SPersonalDetailsUpdatePage),
  SHoldListPage: onDemand(() => import('./supplier/page/SHoldListPage'), (m) => m.SHoldListPage),
  SUploadHistoryPage: onDemand(() => import('./supplier/page/SUploadHistoryPage'), (m) => m.SUploadHistoryPage),
  SSearchResultPage: onDemand(() => import('./supplier/page/SSearchResultPage'), (m) => m.SSearchResultPage),
  SDiamondDetailsPage: onDemand(() => import('./supplier/page/SDiamondDetailsPage'), (m) => m.SDiamondDetailsPage),
};
