import React from 'react';
import { Globals } from '../../common/utils/globals';
import { FadePageRoute, Nav } from '../../common/utils/navigation';
import { useSystemBack } from '../../common/utils/systemBack';
import { BuyerTab } from '../../common/utils/tabs';
import { ActionBarPage } from '../../common/widget/ActionBarPage';

function toHome(): void {
  Globals.selectedTab = BuyerTab.Home;
  Nav.push(FadePageRoute('CDashboardPage', { duration: 1000, reverseDuration: 1000 }));
}

/** The wishlist page: for now its title and its Back to a fresh Home. */
export function CWishlistDiamondPage() {
  useSystemBack(toHome);
  return <ActionBarPage title="My Wishlist" backTarget="HOME" testID="wishlist-page" />;
}
