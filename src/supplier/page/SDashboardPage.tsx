import React from 'react';
import { SupplierTab } from '../../common/utils/tabs';
import { type BottomBarItem } from '../../common/widget/CurvedBottomBar';
import { CustomIconCode } from '../../common/widget/CustomIcons';
import { ShellAppBar, ShellFrame, useShell } from '../../common/widget/shell';
import { SHomePage } from '../nav_page/SHomePage';
import { SOrderPage } from '../nav_page/SOrderPage';
import { SProfilePage } from '../nav_page/SProfilePage';
import { SSearchPage } from '../nav_page/SSearchPage';

const ITEMS: readonly BottomBarItem[] = [
  { label: 'Home', code: CustomIconCode.home },
  { label: 'Search', code: CustomIconCode.search },
  { label: 'Orders', code: CustomIconCode.orders },
  { label: 'Profile', code: CustomIconCode.profile },
];

/** The four tab pages, in the bar's order (`SupplierTab`). */
const TAB_PAGES: readonly React.ComponentType[] = [SHomePage, SSearchPage, SOrderPage, SProfilePage];

/**
 * The supplier's navigation shell, on the same kit as the buyer's: its tab,
 * Back and exit question, the logo bar on every tab but Profile (which draws
 * its own title), and the curved bar with 14 sp labels. A tap on Search
 * empties the search criteria and builds its form afresh, also when Search is
 * already shown, so the form always shows what the criteria hold.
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
