import React from 'react';
import { View } from 'react-native';
import { FadePageRoute, Nav } from '../../common/utils/navigation';
import { PlaceholderPage } from '../../common/widget/PlaceholderPage';
import { MenuRow, TabRow, useShellTab, type ShellTab } from '../../common/widget/ShellTabs';

const TABS: readonly ShellTab[] = [
  { title: 'Home', icon: 'home-outline' },
  { title: 'Search', icon: 'magnify' },
  { title: 'Orders', icon: 'clipboard-list-outline' },
  { title: 'Profile', icon: 'account-outline' },
];
const PROFILE_TAB = 3;

/** The supplier's shell: for now each tab's title and the Profile tab's biometric entry. */
export function SDashboardPage() {
  const [tab, selectTab] = useShellTab(TABS.length);

  const profileTab = (
    <MenuRow
      text="Face ID & Passcode"
      onPress={() => Nav.push(FadePageRoute('FaceIDPage', { duration: 1000, reverseDuration: 1000 }))}
    />
  );

  return (
    <PlaceholderPage title={TABS[tab].title} canGoBack={false}>
      <View style={{ flex: 1 }}>{tab === PROFILE_TAB ? profileTab : null}</View>
      <TabRow tabs={TABS} selected={tab} onSelect={selectTab} />
    </PlaceholderPage>
  );
}
