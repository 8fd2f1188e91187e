import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppConfig } from '../../utils/AppConfig';
import { Colors } from '../../utils/colors';
import { useScale, type Scale } from '../../utils/scale';
import { CurvedBottomBar, type BottomBarItem } from '../CurvedBottomBar';
import type { Shell } from './useShell';

/**
 * A role shell's application bar: the logo in a leading area 147 units wide,
 * 20 from the left edge, and the shell's own buttons (if any) on the right.
 */
export function ShellAppBar({ children }: { children?: React.ReactNode }) {
  const st = stylesFor(useScale());
  return (
    <View style={st.appBar} testID="shell-app-bar">
      <View style={st.leading}>
        <Image source={require('../../../../assets/images/ic_actionbar_logo.png')} style={st.logo} resizeMode="contain" />
      </View>
      <View style={st.actions}>{children}</View>
    </View>
  );
}

/**
 * The page of a role shell, top to bottom: the application bar (none on the
 * tabs that bring their own title), the shown tab's page, built afresh on
 * each switch, and the curved bottom bar; then the shell's sheets and the
 * exit question above it all. The shell shows no loading overlay of its own:
 * each tab page brings one.
 */
export function ShellFrame({
  shell,
  pages,
  items,
  appBar,
  labelSize,
  overlays,
  testID,
}: {
  shell: Shell;
  /** The tab pages in the bar's order. */
  pages: readonly React.ComponentType[];
  items: readonly BottomBarItem[];
  appBar: React.ReactNode;
  /** The bar's label size in sp. */
  labelSize: number;
  overlays?: React.ReactNode;
  testID: string;
}) {
  const st = stylesFor(useScale());
  const TabPage = pages[shell.tab] ?? pages[0];
  return AppConfig.responsiveUI(
    false,
    <SafeAreaView style={st.page} edges={['top', 'left', 'right']} testID={testID}>
      {appBar}
      <View style={st.body}>
        <TabPage key={shell.tabPageKey} />
      </View>
      <CurvedBottomBar items={items} index={shell.tab} onTap={shell.selectTab} labelSize={labelSize} />
      {overlays}
      {shell.exitDialog}
    </SafeAreaView>,
  );
}

function stylesFor(s: Scale) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: Colors.white },
    appBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: s.h(56) },
    leading: { width: s.w(147), marginLeft: s.w(20), justifyContent: 'center' },
    logo: { width: s.w(147), height: s.h(40) },
    actions: { flexDirection: 'row', alignItems: 'center' },
    body: { flex: 1 },
  });
}
