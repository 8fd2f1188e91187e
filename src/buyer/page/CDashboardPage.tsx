import React, { useEffect } from 'react';
import { View } from 'react-native';
import { SharedPref } from '../../common/preferences/shared_pref';
import { APIService } from '../../common/service/APIService';
import { usePageRequests } from '../../common/service/pageRequest';
import { Globals } from '../../common/utils/globals';
import { FadePageRoute, Nav } from '../../common/utils/navigation';
import { PlaceholderPage } from '../../common/widget/PlaceholderPage';
import { MenuRow, TabRow, useShellTab, type ShellTab } from '../../common/widget/ShellTabs';

const TABS: readonly ShellTab[] = [
  { title: 'Home', icon: 'home-outline' },
  { title: 'Search', icon: 'magnify' },
  { title: 'Orders', icon: 'clipboard-list-outline' },
  { title: 'Invoice', icon: 'file-document-outline' },
  { title: 'Profile', icon: 'account-outline' },
];
const PROFILE_TAB = 4;
const ONE_SECOND_EACH_WAY = { duration: 1000, reverseDuration: 1000 };

/** The buyer's shell: for now each tab's title, the Profile tab's account entries, and the shell's start-up. */
export function CDashboardPage() {
  const { request } = usePageRequests();
  const [tab, selectTab] = useShellTab(TABS.length);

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

  const profileTab = (
    <View>
      <MenuRow text="Password Settings" onPress={() => Nav.push(FadePageRoute('ChangePasswordPage', ONE_SECOND_EACH_WAY))} />
      <MenuRow text="Face ID & Passcode" onPress={() => Nav.push(FadePageRoute('FaceIDPage', ONE_SECOND_EACH_WAY))} />
    </View>
  );

  return (
    <PlaceholderPage title={TABS[tab].title} canGoBack={false}>
      <View style={{ flex: 1 }}>{tab === PROFILE_TAB ? profileTab : null}</View>
      <TabRow tabs={TABS} selected={tab} onSelect={selectTab} />
    </PlaceholderPage>
  );
}
