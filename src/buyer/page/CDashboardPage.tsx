/*
 * Draws the buyer's five-tab shell with its application bar, the delayed move to the cart and the
 * sheet for choosing a display currency. On mounting it copies the stored currency settings into
 * Globals and fetches the currency list with the stored token. Globals is plain shared state that
 * React does not watch, so a change to it needs an explicit redraw or a fresh shell. Choosing a
 * currency takes the second way: it stores the choice, updates the shared values and resets the
 * stack to a new dashboard.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SharedPref } from '../../common/preferences/shared_pref';
import { APIService } from '../../common/service/APIService';
import { readRecord, useFirstRequest, usePageRequests } from '../../common/service/pageRequest';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors, Fonts } from '../../common/utils/colors';
import { Globals, setDisplayCurrency } from '../../common/utils/globals';
import { FadePageRoute, Nav } from '../../common/utils/navigation';
import { useDelayedMove } from '../../common/utils/pageTimers';
import { useScale, type Scale } from '../../common/utils/scale';
import { BuyerTab } from '../../common/utils/tabs';
import { BottomSheet } from '../../common/widget/dialog/BottomSheet';
import { type BottomBarItem } from '../../common/widget/CurvedBottomBar';
import { CustomIcons, CustomIconCode, ToolIcon } from '../../common/widget/CustomIcons';
import { ShellAppBar, ShellFrame, useShell } from '../../common/widget/shell';
import type { CartFrom } from '../../routes';
import { Currency } from '../model/Currency';
import { ReentItemModel } from '../model/ReentItemModel';
import { CHomePage } from '../nav_page/CHomePage';
import { CInvoicePage } from '../nav_page/CInvoicePage';
import { COrdersPage } from '../nav_page/COrdersPage';
import { CProfilePage } from '../nav_page/CProfilePage';
import { CSearchPage } from '../nav_page/CSearchPage';

/**
 * Entries are matched to TAB_PAGES by position, so both lists and the BuyerTab numbers must change
 * together.
 */
const ITEMS: readonly BottomBarItem[] = [
  { label: 'Home', code: CustomIconCode.home },
  { label: 'Search', code: CustomIconCode.search },
  { label: 'Orders', code: CustomIconCode.orders },
  { label: 'Invoice', code: CustomIconCode.invoice },
  { label: 'Profile', code: CustomIconCode.profile },
];

/** The five tab pages, in the bar's order (`BuyerTab`). */
const TAB_PAGES: readonly React.ComponentType[] = [CHomePage, CSearchPage, COrdersPage, CInvoicePage, CProfilePage];

const ONE_SECOND_EACH_WAY = { duration: 1000, reverseDuration: 1000 };
const CART_DELAY_MS = 1000;

/** Where the cart opened from the shell leads back to, by the tab shown when it opens. */
export function cartFromTab(tab: number): CartFrom {
  // Search, Invoice and Profile all fall through to 'BACK'; of these, Profile shows no cart
  // button.
  return tab === BuyerTab.Home ? 'HOME' : tab === BuyerTab.Orders ? 'ORDER' : 'BACK';
}

/** The application bar's buttons: 42 design units on a tablet, 48 otherwise. */
export function appBarButtonSize(s: Scale): number {
  // The result passes through s.r, so 42 and 48 are sizes before scaling.
  return s.r(AppConfig.isTablet(s.width) ? 42 : 48);
}

/**
 * The buyer's navigation shell. It shows the page of its own copy of the
 * selected tab, taken when it mounts: shells left beneath on the stack never
 * switch or fetch. Moves to a tab from elsewhere push a fresh shell.
 */
export function CDashboardPage() {
  const s = useScale();
  const shell = useShell({ route: 'CDashboardPage', tabCount: TAB_PAGES.length, searchTab: BuyerTab.Search });
  const { isShown, request } = usePageRequests();
  // The count itself is never read. Raising it makes the page draw again after a value in Globals
  // has changed.
  const [, setCurrencyShown] = useState(0);
  const [currencyList, setCurrencyList] = useState<Currency[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  // One tap, one cart: a second tap while the first one's push is pending does nothing.
  const cartLater = useDelayedMove(CART_DELAY_MS);

  // The answer is used for its currency list alone. An unreadable answer leaves the present list
  // in place, and isShown is asked after the await because the page may have gone in the meantime.
  async function getRecentDiamondList(token: string): Promise<void> {
    const json = await request({ url: APIService.C_RECENT_DIAMOND, token, quiet: true });
    const record = readRecord(json, ReentItemModel.fromJson);
    if (record !== undefined && isShown()) setCurrencyList(record.currency);
  }

  // The shell's start: the three currency settings, then (below) the token and the currency list.
  useEffect(() => {
    // The three reads run independently and may finish in any order. A read that fails is ignored
    // and leaves its global as it was.
    SharedPref.getCurrency().then((v) => (Globals.selectedCurrencyName = v), () => {});
    SharedPref.getCurrencyRate().then((v) => (Globals.selectedCurrencyRate = v), () => {});
    SharedPref.getCurrencySymbol().then(
      (v) => {
        // The symbol is kept even if this shell is no longer shown; just the redraw depends on
        // isShown.
        Globals.selectedCurrencySymbol = v;
        if (isShown()) setCurrencyShown((n) => n + 1);
      },
      () => {},
    );
  }, [isShown]);
  useFirstRequest((token) => void getRecentDiamondList(token));

  function openCart(): void {
    Keyboard.dismiss();
    // The origin is worked out when the delay ends, not at the tap: if Globals.selectedTab moves
    // from Home to Orders within that second, the cart receives 'ORDER'.
    cartLater(() =>
      Nav.push(FadePageRoute('CAddToCartPage', ONE_SECOND_EACH_WAY, { from: cartFromTab(Globals.selectedTab) })),
    );
  }

  // The preference writes are not awaited; setDisplayCurrency puts the choice into effect in
  // memory at once. The stack is then reset so that pages drawn with the former currency do not
  // stay beneath the new shell.
  function pickCurrency(currency: Currency): void {
    void SharedPref.setCurrency(currency.currency_name);
    void SharedPref.setCurrencyRate(currency.currency_rate);
    void SharedPref.setCurrencySymbol(currency.currency_symbol);
    setDisplayCurrency(currency.currency_name, currency.currency_rate, currency.currency_symbol);
    setSheetOpen(false);
    Nav.resetTo(FadePageRoute('CDashboardPage', ONE_SECOND_EACH_WAY));
  }

  const st = stylesFor(s);
  const tablet = AppConfig.isTablet(s.width);
  // Width and height come from the same function, which keeps the buttons square.
  const button = { width: appBarButtonSize(s), height: appBarButtonSize(s) };
  const icon = s.r(24);

  // The Profile tab brings its own title, so it has no application bar.
  const appBar =
    shell.tab === BuyerTab.Profile ? null : (
      <ShellAppBar>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          style={[st.action, button]}
          onPress={() => Nav.push(FadePageRoute('CNotificationPage'))}
        >
          <CustomIcons code={CustomIconCode.notifications} size={icon} color={Colors.text} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Currency" style={[st.action, button]} onPress={() => setSheetOpen(true)}>
          <ToolIcon name="currency-exchange" size={icon} color={Colors.text} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cart"
          style={[st.action, button, tablet ? st.cartTablet : st.cartPhone]}
          onPress={openCart}
        >
          <CustomIcons code={CustomIconCode.cart} size={icon} color={Colors.text} />
        </Pressable>
      </ShellAppBar>
    );

  // The index is part of the key because two entries may carry the same name. The highlight goes
  // by name as well, so such twins would both appear chosen. Until the list has arrived the sheet
  // opens empty.
  const currencyBottomSheetDialog = (
    <BottomSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} testID="currency-sheet">
      <ScrollView>
        {currencyList.map((c, i) => (
          <Pressable key={`${c.currency_name}-${i}`} accessibilityRole="button" style={st.currencyRow} onPress={() => pickCurrency(c)}>
            <Text style={[st.currencyName, c.currency_name === Globals.selectedCurrencyName ? st.chosen : null]}>{c.currency_name}</Text>
            <Text style={st.currencyRate}>{`1 ${c.currency_name} = ${AppConfig.convertUSD(c.currency_rate)} USD`}</Text>
            <View style={st.currencyDivider} />
          </Pressable>
        ))}
      </ScrollView>
    </BottomSheet>
  );

  // The sheet is passed as an overlay of the frame instead of being part of a tab page, so it is
  // available whichever page the shell shows.
  return (
    <ShellFrame
      shell={shell}
      pages={TAB_PAGES}
      items={ITEMS}
      appBar={appBar}
      labelSize={13}
      overlays={currencyBottomSheetDialog}
      testID="buyer-shell"
    />
  );
}

/**
 * The divider stretches itself because its row centres its children; without that it would have no
 * width.
 */
function stylesFor(s: Scale) {
  return StyleSheet.create({
    action: { alignItems: 'center', justifyContent: 'center' },
    cartPhone: { marginRight: s.w(20) },
    cartTablet: { marginRight: s.w(30), marginLeft: s.w(12) },
    currencyRow: { width: '100%', paddingTop: s.h(12), alignItems: 'center' },
    currencyName: { fontFamily: Fonts.semiBold, fontSize: s.sp(14), color: Colors.text },
    chosen: { color: Colors.okBlue },
    currencyRate: { fontFamily: Fonts.medium, fontSize: s.sp(13), color: Colors.text, marginTop: s.h(2), marginBottom: s.h(12) },
    currencyDivider: { alignSelf: 'stretch', height: 0.6, backgroundColor: Colors.grey },
  });
}
