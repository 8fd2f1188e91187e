import React, { useEffect } from 'react';
import { SharedPref } from '../../common/preferences/shared_pref';
import { APIService } from '../../common/service/APIService';
import { usePageRequests } from '../../common/service/pageRequest';
import { Globals } from '../../common/utils/globals';
import { PlaceholderPage } from '../../common/widget/PlaceholderPage';

/** The buyer's shell: for now the Home tab's title, with the shell's start-up reads and request. */
export function CDashboardPage() {
  const { request } = usePageRequests();

  /** The shell asks for the recent-view answer without a loading overlay; only its currencies matter here. */
  async function getRecentDiamondList(token: string): Promise<void> {
    await request({ url: APIService.C_RECENT_DIAMOND, token, quiet: true });
  }

  useEffect(() => {
    SharedPref.getCurrency().then((v) => (Globals.selectedCurrencyName = v), () => {});
    SharedPref.getCurrencyRate().then((v) => (Globals.selectedCurrencyRate = v), () => {});
    SharedPref.getCurrencySymbol().then((v) => (Globals.selectedCurrencySymbol = v), () => {});
    SharedPref.getAuthToken().then((token) => getRecentDiamondList(token));
    // The shell's start runs once per fresh shell.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <PlaceholderPage title="Home" canGoBack={false} />;
}
