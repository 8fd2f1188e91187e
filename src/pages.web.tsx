import React, { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from './common/utils/colors';
import { LoginPage } from './common_ui/LoginPage';
import { SplashScreenPage } from './common_ui/SplashScreenPage';
import type { RootParamList } from './routes';

const styles = StyleSheet.create({
  // What a page shows while its file is still on its way: the blank page colour.
  waiting: { flex: 1, backgroundColor: Colors.white },
});

type LaterPages = typeof import('./laterPages');
let laterPages: LaterPages | undefined;
let laterPagesOnTheirWay: Promise<LaterPages> | undefined;

/** The later pages' file, fetched once; Metro's web export makes `import()` targets files of their own. */
function fetchLaterPages(): Promise<LaterPages> {
  laterPagesOnTheirWay ??= import('./laterPages').then((m) => (laterPages = m));
  return laterPagesOnTheirWay;
}

/**
 * A page whose code is fetched the first time any later page opens, so the
 * first screen downloads only what the splash and the login need. Once the
 * file is in, the page draws at once, without a waiting frame.
 */
function onDemand(name: keyof LaterPages['LATER_PAGES']): React.ComponentType {
  const Page = React.lazy(async () => ({ default: (await fetchLaterPages()).LATER_PAGES[name] }));
  function OnDemandPage() {
    // Decided once per page: switching between the two would mount the page afresh.
    const [loaded] = useState(() => laterPages);
    if (loaded !== undefined) {
      const Loaded = loaded.LATER_PAGES[name];
      return <Loaded />;
    }
    return (
      <Suspense fallback={<View style={styles.waiting} />}>
        <Page />
      </Suspense>
    );
  }
  return OnDemandPage;
}

/** Every page of the web app by route name; only the splash and the login are in the first download, the rest come as one file. */
export const PAGES: { [N in keyof RootParamList]: React.ComponentType } = {
  SplashScreenPage,
  LoginPage,
  ForgotPasswordPage: onDemand('ForgotPasswordPage'),
  ChangePasswordPage: onDemand('ChangePasswordPage'),
  FaceIDPage: onDemand('FaceIDPage'),
  RegistrationPage: onDemand('RegistrationPage'),
  CDashboardPage: onDemand('CDashboardPage'),
  SDashboardPage: onDemand('SDashboardPage'),
  CDiamondDetailPage: onDemand('CDiamondDetailPage'),
  CAddToCartPage: onDemand('CAddToCartPage'),
  CWishlistDiamondPage: onDemand('CWishlistDiamondPage'),
  CInvoiceDetailPage: onDemand('CInvoiceDetailPage'),
  CNotificationPage: onDemand('CNotificationPage'),
  CSearchResultPage: onDemand('CSearchResultPage'),
  PreviewDiamondPage: onDemand('PreviewDiamondPage'),
  DiamondTryOnPage: onDemand('DiamondTryOnPage'),
  CCompanyDetailsPage: onDemand('CCompanyDetailsPage'),
  CProfileEditPage: onDemand('CProfileEditPage'),
  CCompanyDetailsEditPage: onDemand('CCompanyDetailsEditPage'),
  SChangePasswordPage: onDemand('SChangePasswordPage'),
  SPersonalDetailsPage: onDemand('SPersonalDetailsPage'),
  SPersonalDetailsUpdatePage: onDemand('SPersonalDetailsUpdatePage'),
  SHoldListPage: onDemand('SHoldListPage'),
  SUploadHistoryPage: onDemand('SUploadHistoryPage'),
  SSearchResultPage: onDemand('SSearchResultPage'),
  SDiamondDetailsPage: onDemand('SDiamondDetailsPage'),
};
