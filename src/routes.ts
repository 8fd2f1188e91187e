import type { CommonName } from './common/utils/enum';

/** Where the cart's Back leads: a fresh shell on Home or on Orders, or the page beneath. */
export type CartFrom = 'HOME' | 'ORDER' | 'BACK';

/** A record one page hands the next as plain data; its own type lives beside the page that reads it. */
export type PlainRecord = { readonly [key: string]: string | boolean | undefined };

/**
 * Every page of the app by route name, with what it is opened with. It names
 * pages without importing one, so a page can read its own params (and the
 * navigation module can type every move) without depending on the registry.
 */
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
  DiamondTryOnPage: { shape: string; carat: string };
  CCompanyDetailsPage: undefined;
  CProfileEditPage: { record: PlainRecord };
  CCompanyDetailsEditPage: { record: PlainRecord };
  SChangePasswordPage: undefined;
  SPersonalDetailsPage: undefined;
  SPersonalDetailsUpdatePage: { record: PlainRecord };
  SHoldListPage: undefined;
  SUploadHistoryPage: undefined;
  SSearchResultPage: undefined;
  SDiamondDetailsPage: { diamond: PlainRecord };
};

export type PageName = keyof RootParamList;
