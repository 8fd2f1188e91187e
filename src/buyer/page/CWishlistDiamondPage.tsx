import React from 'react';
import { Globals } from '../../common/utils/globals';
import { FadePageRoute, Nav } from '../../common/utils/navigation';
import { useSystemBack } from '../../common/utils/systemBack';
import { PlaceholderPage } from '../../common/widget/PlaceholderPage';

function toHome(): void {
  Globals.selectedTab = 0;
  Nav.push(FadePageRoute('CDashboardPage', { duration: 1000, reverseDuration: 1000 }));
}

/** The wishlist page: for now its title and its Back to a fresh Home. */
export function CWishlistDiamondPage() {
  useSystemBack(toHome);
  return <PlaceholderPage title="My Wishlist" onBack={toHome} />;
}
