import React from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Common } from '../../common/utils/enum';
import { Globals } from '../../common/utils/globals';
import { FadePageRoute, Nav } from '../../common/utils/navigation';
import { useSystemBack } from '../../common/utils/systemBack';
import { BuyerTab } from '../../common/utils/tabs';
import { PlaceholderPage } from '../../common/widget/PlaceholderPage';
import type { RootParamList } from '../../routes';

/** The stone detail page: for now its title and its Back, by where it was opened from. */
export function CDiamondDetailPage() {
  const { from } = useRoute<RouteProp<RootParamList, 'CDiamondDetailPage'>>().params;
  const back = () => {
    if (Common.valueOf(from) === Common.RECENT_DIAMOND) {
      Globals.selectedTab = BuyerTab.Home;
      Nav.replace(FadePageRoute('CDashboardPage', { duration: 1000, reverseDuration: 1000 }));
    } else {
      Nav.pop();
    }
  };
  useSystemBack(back);
  return <PlaceholderPage title="Diamond Detail" onBack={back} />;
}

