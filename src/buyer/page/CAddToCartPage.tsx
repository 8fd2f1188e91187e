import React from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Globals } from '../../common/utils/globals';
import { FadePageRoute, Nav } from '../../common/utils/navigation';
import { useSystemBack } from '../../common/utils/systemBack';
import { BuyerTab } from '../../common/utils/tabs';
import { ActionBarPage } from '../../common/widget/ActionBarPage';
import type { CartFrom, RootParamList } from '../../routes';

/** Where the cart's Back leads: a fresh shell on Home or Orders, or the page beneath. */
export function cartBack(from: CartFrom): void {
  if (from === 'BACK') {
    Nav.pop();
    return;
  }
  Globals.selectedTab = from === 'HOME' ? BuyerTab.Home : BuyerTab.Orders;
  Nav.push(FadePageRoute('CDashboardPage', { duration: 1000, reverseDuration: 1000 }));
}

/** The cart page: for now its title and its Back. */
export function CAddToCartPage() {
  const { from } = useRoute<RouteProp<RootParamList, 'CAddToCartPage'>>().params;
  useSystemBack(() => cartBack(from));
  return <ActionBarPage title="My Cart" backTarget={from} testID="cart-page" />;
}
