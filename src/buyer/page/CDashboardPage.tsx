import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppExit } from '../../platform/appExit';
import { SearchCriteria } from '../../common/model/SearchCriteria';
import { SharedPref } from '../../common/preferences/shared_pref';
import { APIService } from '../../common/service/APIService';
import { readRecord, usePageRequests } from '../../common/service/pageRequest';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors, Fonts } from '../../common/utils/colors';
import { Globals, setDisplayCurrency } from '../../common/utils/globals';
import { FadePageRoute, Nav } from '../../common/utils/navigation';
import { useScale, type Scale } from '../../common/utils/scale';
import { useSystemBack } from '../../common/utils/systemBack';
import { BottomSheet } from '../../common/widget/BottomSheet';
import { CurvedBottomBar, type BottomBarItem } from '../../common/widget/CurvedBottomBar';
import { CustomIcons, CustomIconCode } from '../../common/widget/CustomIcons';
import { QuestionDialog } from '../../common/widget/QuestionDialog';
import { Currency } from '../model/Currency';
import { ReentItemModel } from '../model/ReentItemModel';
import { CHomePage } from '../nav_page/CHomePage';
import { CInvoicePage } from '../nav_page/CInvoicePage';
import { COrdersPage } from '../nav_page/COrdersPage';
import { CProfilePage } from '../nav_page/CProfilePage';
import { CSearchPage } from '../nav_page/CSearchPage';

const ITEMS: readonly BottomBarItem[] = [
  { label: 'Home', code: CustomIconCode.home },
  { label: 'Search', code: CustomIconCode.search },
  { label: 'Orders', code: CustomIconCode.orders },
  { label: 'Invoice', code: CustomIconCode.invoice },
  { label: 'Profile', code: CustomIconCode.profile },
];

/** The five tab pages, in the bar's order. */
const TAB_PAGES: readonly React.ComponentType[] = [CHomePage, CSearchPage, COrdersPage, CInvoicePage, CProfilePage];

const SEARCH_TAB = 1;
const PROFILE_TAB = 4;
const ONE_SECOND_EACH_WAY = { duration: 1000, reverseDuration: 1000 };

/** Where the cart opened from the shell leads back to, by the tab shown when it opens. */
export function cartFromTab(tab: number): 'HOME' | 'ORDER' | 'BACK' {
  return tab === 0 ? 'HOME' : tab === 2 ? 'ORDER' : 'BACK';
}

/**
 * The buyer's navigation shell. It shows the page of its own copy of the
 * selected tab, taken when it mounts: shells left beneath on the stack never
 * switch or fetch. Moves to a tab from elsewhere push a fresh shell.
 */
export function CDashboardPage() {
  const s = useScale();
  const { isShown, request } = usePageRequests();
  const [tab, setTab] = useState(() => Globals.selectedTab);
  // A tap on Search empties the criteria, so its form is built again to match.
  const [searchGeneration, setSearchGeneration] = useState(0);
  const [, setCurrencyShown] = useState(0);
  const [currencyList, setCurrencyList] = useState<Currency[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [exitAsked, setExitAsked] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  async function getRecentDiamondList(token: string): Promise<void> {
    const json = await request({ url: APIService.C_RECENT_DIAMOND, token, quiet: true });
    const record = readRecord(json, ReentItemModel.fromJson);
    if (record !== undefined && isShown()) setCurrencyList(record.currency);
  }

  useEffect(() => {
    const pending = timers.current;
    SharedPref.getCurrency().then((v) => (Globals.selectedCurrencyName = v), () => {});
    SharedPref.getCurrencyRate().then((v) => (Globals.selectedCurrencyRate = v), () => {});
    SharedPref.getCurrencySymbol().then(
      (v) => {
        Globals.selectedCurrencySymbol = v;
        setCurrencyShown((n) => n + 1);
      },
      () => {},
    );
    SharedPref.getAuthToken().then((token) => getRecentDiamondList(token));
    // A shell that has gone does nothing more: its pending moves are dropped.
    return () => pending.forEach(clearTimeout);
    // The shell's start runs once per fresh shell.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function _changeTab(index: number): void {
    if (index === SEARCH_TAB) {
      SearchCriteria.clear();
      setSearchGeneration((g) => g + 1);
    }
    Globals.selectedTab = index;
    setTab(index);
  }

  useSystemBack(() => {
    if (exitAsked) {
      setExitAsked(false);
    } else if (Globals.selectedTab !== 0) {
      Globals.selectedTab = 0;
      Nav.replace(FadePageRoute('CDashboardPage', ONE_SECOND_EACH_WAY));
    } else {
      setExitAsked(true);
    }
  });

  function openCart(): void {
    Keyboard.dismiss();
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      Nav.push(FadePageRoute('CAddToCartPage', ONE_SECOND_EACH_WAY, { from: cartFromTab(Globals.selectedTab) }));
    }, 1000);
    timers.current.add(timer);
  }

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
  const button = tablet ? 42 : 48;

  const appBar =
    tab === PROFILE_TAB ? null : (
      <View style={st.appBar} testID="shell-app-bar">
        <View style={st.leading}>
          <Image source={require('../../../assets/images/ic_actionbar_logo.png')} style={st.logo} resizeMode="contain" />
        </View>
        <View style={st.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            style={[st.action, { width: button, height: button }]}
            onPress={() => Nav.push(FadePageRoute('CNotificationPage'))}
          >
            <CustomIcons code={CustomIconCode.notifications} size={s.r(24)} color={Colors.text} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Currency"
            style={[st.action, { width: button, height: button }]}
            onPress={() => setSheetOpen(true)}
          >
            <MaterialIcons name="currency-exchange" size={s.r(24)} color={Colors.text} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cart"
            style={[st.action, { width: button, height: button, marginRight: s.w(tablet ? 30 : 20), marginLeft: tablet ? s.w(12) : 0 }]}
            onPress={openCart}
          >
            <CustomIcons code={CustomIconCode.cart} size={s.r(24)} color={Colors.text} />
          </Pressable>
        </View>
      </View>
    );

  const TabPage = TAB_PAGES[tab] ?? CHomePage;
  const bodyItem = (
    <View style={st.body}>
      <TabPage key={tab === SEARCH_TAB ? `search-${searchGeneration}` : `tab-${tab}`} />
    </View>
  );

  const bottomNavigationBar = <CurvedBottomBar items={ITEMS} index={tab} onTap={_changeTab} />;

  const currencyBottomSheetDialog = (
    <BottomSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} testID="currency-sheet">
      <ScrollView>
        {currencyList.map((c, i) => (
          <Pressable key={`${c.currency_name}-${i}`} accessibilityRole="button" style={st.currencyRow} onPress={() => pickCurrency(c)}>
            <Text style={[st.currencyName, { color: c.currency_name === Globals.selectedCurrencyName ? Colors.okBlue : Colors.text }]}>
              {c.currency_name}
            </Text>
            <Text style={st.currencyRate}>{`1 ${c.currency_name} = ${AppConfig.convertUSD(c.currency_rate)} USD`}</Text>
            <View style={st.currencyDivider} />
          </Pressable>
        ))}
      </ScrollView>
    </BottomSheet>
  );

  const exitDialog = (
    <QuestionDialog
      visible={exitAsked}
      title="Are you sure?"
      text="Are you sure want to Exit?"
      onCancel={() => setExitAsked(false)}
      onOk={() => {
        setExitAsked(false);
        AppExit.quit();
      }}
    />
  );

  return AppConfig.responsiveUI(
    false,
    <SafeAreaView style={st.page} edges={['top', 'left', 'right']} testID="buyer-shell">
      {appBar}
      {bodyItem}
      {bottomNavigationBar}
      {currencyBottomSheetDialog}
      {exitDialog}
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
    action: { alignItems: 'center', justifyContent: 'center' },
    body: { flex: 1 },
    currencyRow: { width: '100%', paddingTop: s.h(12), alignItems: 'center' },
    currencyName: { fontFamily: Fonts.semiBold, fontSize: s.sp(14) },
    currencyRate: { fontFamily: Fonts.medium, fontSize: s.sp(13), color: Colors.text, marginTop: s.h(2), marginBottom: s.h(12) },
    currencyDivider: { alignSelf: 'stretch', height: 0.6, backgroundColor: '#768395' },
  });
}
