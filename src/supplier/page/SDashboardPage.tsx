import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../common/utils/colors';
import { FadePageRoute, Nav } from '../../common/utils/navigation';
import { SupplierTab } from '../../common/utils/tabs';
import { type BottomBarItem } from '../../common/widget/CurvedBottomBar';
import { CustomIconCode } from '../../common/widget/CustomIcons';
import { MenuRow } from '../../common/widget/MenuRow';
import { ShellAppBar, ShellFrame, useShell } from '../../common/widget/shell';

const ITEMS: readonly BottomBarItem[] = [
  { label: 'Home', code: CustomIconCode.home },
  { label: 'Search', code: CustomIconCode.search },
  { label: 'Orders', code: CustomIconCode.orders },
  { label: 'Profile', code: CustomIconCode.profile },
];

/** A tab whose page is not built yet: an empty page under the shell's bar. */
function standIn(tab: number): React.ComponentType {
  function SupplierTabStandIn() {
    return <View style={styles.tab} testID={`supplier-tab-${tab}`} />;
  }
  return SupplierTabStandIn;
}

/** The Profile tab: for now only its biometric entry. */
function SupplierProfileStandIn() {
  return (
    <View style={styles.tab} testID={`supplier-tab-${SupplierTab.Profile}`}>
      <MenuRow
        text="Face ID & Passcode"
        onPress={() => Nav.push(FadePageRoute('FaceIDPage', { duration: 1000, reverseDuration: 1000 }))}
      />
    </View>
  );
}

/** The four tab pages, in the bar's order (`SupplierTab`). */
const TAB_PAGES: readonly React.ComponentType[] = [
  standIn(SupplierTab.Home),
  standIn(SupplierTab.Search),
  standIn(SupplierTab.Orders),
  SupplierProfileStandIn,
];

/**
 * The supplier's navigation shell, on the same kit as the buyer's: its tab,
 * Back and exit question, the logo bar on every tab but Profile, and the
 * curved bar with 14 sp labels.
 */
export function SDashboardPage() {
  const shell = useShell({ route: 'SDashboardPage', tabCount: TAB_PAGES.length, searchTab: SupplierTab.Search });
  return (
    <ShellFrame
      shell={shell}
      pages={TAB_PAGES}
      items={ITEMS}
      appBar={shell.tab === SupplierTab.Profile ? null : <ShellAppBar />}
      labelSize={14}
      testID="supplier-shell"
    />
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.white },
});
