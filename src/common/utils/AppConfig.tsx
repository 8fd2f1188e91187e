import React from 'react';
import type { ToastType } from './enum';
import * as formatters from './formatters';
import { NoDataFound, NoInternetScreen, PageFrame } from './frame';
import { Globals } from './globals';
import * as pictures from './pictures';
import { logout } from './session';
import { customToast } from './toast';

/**
 * The app-wide toolkit every page calls: messages, the forced logout, the
 * page frame, and the value formatters and picture look-ups.
 */
export const AppConfig = {
  ...formatters,
  ...pictures,

  /** The price in the buyer's display currency. */
  convertCurrency(price: string): string {
    return formatters.convertCurrency(price, Globals.selectedCurrencyRate, Globals.selectedCurrencySymbol);
  },

  customToast(type: ToastType, text: string): void {
    customToast(type, text);
  },

  logout,

  /** The frame of pushed pages and shells. */
  responsiveUI(loading: boolean, page: React.ReactNode): React.ReactElement {
    return <PageFrame loading={loading}>{page}</PageFrame>;
  },

  /** The frame of the pages that live inside a shell's tab. */
  progressBar(loading: boolean, page: React.ReactNode): React.ReactElement {
    return <PageFrame loading={loading}>{page}</PageFrame>;
  },

  noInternetScreen(): React.ReactElement {
    return <NoInternetScreen />;
  },

  noDataFound(): React.ReactElement {
    return <NoDataFound />;
  },

  get wishlistCertificateList(): string[] {
    return Globals.wishlistCertificateList;
  },
};
