import React, { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Browser } from '../../platform/browser';
import { StoreVersion } from '../../platform/storeVersion';
import type { Search } from '../../common/model/Search';
import { SearchCriteria } from '../../common/model/SearchCriteria';
import { SuccessModel } from '../../common/model/SuccessModel';
import { SharedPref } from '../../common/preferences/shared_pref';
import { APIService } from '../../common/service/APIService';
import { readRecord, useFirstRequest, usePageRequests } from '../../common/service/pageRequest';
import { AppConfig } from '../../common/utils/AppConfig';
import { BuildSettings } from '../../common/utils/BuildSettings';
import { Colors, Fonts } from '../../common/utils/colors';
import { Common } from '../../common/utils/enum';
import { Globals } from '../../common/utils/globals';
import { BuyerTab } from '../../common/utils/tabs';
import { FadePageRoute, Nav, PageRoute } from '../../common/utils/navigation';
import { useScale, type Scale } from '../../common/utils/scale';
import { isSafeAddress } from '../../platform/safeAddress';
import { Carousel, SlideIndicator } from '../../common/widget/Carousel';
import { CustomIconCode, CustomIcons } from '../../common/widget/CustomIcons';
import { GradientFill, GradientText, type GradientColors } from '../../common/widget/Gradient';
import { raised, raisedCard } from '../../common/utils/elevation';
import { SearchResultListItem } from '../../common/widget/stone/SearchResultListItem';
import { ReentItemModel } from '../model/ReentItemModel';
import type { SliderImage } from '../model/SliderImage';

const BRAND_GRADIENT: GradientColors = [Colors.gradientStart, Colors.gradientEnd];
const BANNER_ADVANCE_MS = 4000;

/** Opens a fresh buyer shell on a tab, fading in over the default 200 ms. */
function openTab(tab: number): void {
  Globals.selectedTab = tab;
  Nav.push(FadePageRoute('CDashboardPage'));
}

/** A fresh buyer shell on Home, with the plain page route: its new Home asks for the emptied list. */
function openHomeAfresh(): void {
  Globals.selectedTab = BuyerTab.Home;
  Nav.push(PageRoute('CDashboardPage'));
}

/**
 * The buyer's Home tab: banners, the wishlist, order and cart counters, the
 * way into the search, shortcuts, and the recently viewed stones. Everything
 * on it comes from one recent-view answer.
 */
export function CHomePage() {
  const s = useScale();
  const focused = useIsFocused();
  const { loading, isShown, request } = usePageRequests();
  const [recentDiamondList, setRecentDiamondList] = useState<Search[]>([]);
  const [sliderImages, setSliderImages] = useState<SliderImage[]>([]);
  const [reentItemModel, setReentItemModel] = useState<ReentItemModel | undefined>(undefined);
  // Kept as the page's last "Clear" answer; only its success decides anything.
  const [, setClearAnswer] = useState<SuccessModel | undefined>(undefined);

  async function getRecentDiamondList(authToken: string): Promise<void> {
    const record = readRecord(await request({ url: APIService.C_RECENT_DIAMOND, token: authToken }), ReentItemModel.fromJson);
    if (record === undefined || !isShown()) return;
    setReentItemModel(record);
    setRecentDiamondList(record.data);
    setSliderImages(record.image);
    void SharedPref.setShowSupplierStatus(record.showsupplier_status);
  }

  async function clearRecentDiamondList(): Promise<void> {
    // Before the token is read there is no session to send; a tap then does nothing.
    if (token === undefined) return;
    const answer = readRecord(await request({ url: APIService.C_CLEAR_RECENT_DIAMOND, token }), SuccessModel.fromJson);
    if (answer === undefined || !isShown()) return;
    setClearAnswer(answer);
    if (answer.success === true) openHomeAfresh();
  }

  useEffect(() => {
    void StoreVersion.promptIfOutdated();
  }, []);

  // The page asks once, as soon as the stored token is known.
  const token = useFirstRequest((stored) => void getRecentDiamondList(stored));

  const st = stylesFor(s);

  // A page covered by another keeps its place instead of turning unseen banners.
  const carouselSlider = <CarouselSlider banners={sliderImages} paused={!focused} s={s} />;

  const showCounter = (
    <View style={[st.cardRow, st.counterRow]}>
      <HomeCard label="My Wishlist" testID="counter-wishlist" st={st} onPress={() => Nav.push(FadePageRoute('CWishlistDiamondPage'))}>
        <CounterValue text={reentItemModel?.wishlist ?? '0'} size={s.sp(27)} testID="count-wishlist" st={st} />
      </HomeCard>
      <HomeCard label="My Order" testID="counter-order" st={st} onPress={() => openTab(BuyerTab.Orders)}>
        <CounterValue text={reentItemModel?.orders ?? '0'} size={s.sp(28)} testID="count-order" st={st} />
      </HomeCard>
      <HomeCard
        label="My Cart"
        testID="counter-cart"
        st={st}
        onPress={() => Nav.push(FadePageRoute('CAddToCartPage', {}, { from: 'HOME' }))}
      >
        <CounterValue text={reentItemModel?.cart ?? '0'} size={s.sp(28)} testID="count-cart" st={st} />
      </HomeCard>
    </View>
  );

  const buttonSearchDiamond = (
    <Pressable
      testID="search-diamonds"
      accessibilityRole="button"
      style={st.searchButton}
      onPress={() => {
        SearchCriteria.clear();
        openTab(BuyerTab.Search);
      }}
    >
      <GradientFill colors={BRAND_GRADIENT} radius={s.r(10)} />
      <CustomIcons code={CustomIconCode.search} size={s.r(26)} color={Colors.white} />
      <Text style={st.searchText}>Search Diamonds</Text>
    </Pressable>
  );

  const buttonInvoiceProfileSupport = (
    <View style={st.cardRow}>
      <HomeCard label="Invoice" testID="shortcut-invoice" st={st} centred onPress={() => openTab(BuyerTab.Invoice)}>
        <CustomIcons code={CustomIconCode.invoice} size={s.r(33)} color={Colors.text} />
      </HomeCard>
      <HomeCard label="Profile" testID="shortcut-profile" st={st} centred onPress={() => openTab(BuyerTab.Profile)}>
        <CustomIcons code={CustomIconCode.profile} size={s.r(33)} color={Colors.text} />
      </HomeCard>
      <HomeCard
        label="Support"
        testID="shortcut-support"
        st={st}
        centred
        onPress={() => void Browser.openIfPossible(BuildSettings.contactPageUrl)}
      >
        <CustomIcons code={CustomIconCode.support} size={s.r(33)} color={Colors.text} />
      </HomeCard>
    </View>
  );

  const recentlyViewedText = (
    <View style={st.recentHeader}>
      <Text style={st.recentTitle}>Recently Viewed</Text>
      <Pressable testID="clear-recent" accessibilityRole="button" hitSlop={8} onPress={() => void clearRecentDiamondList()}>
        <Text style={st.clearText}>Clear</Text>
      </Pressable>
    </View>
  );

  const recentListDisplay = (
    <View style={st.recentBox} testID="recent-box">
      {recentDiamondList.length > 0 ? (
        <SearchResultListItem searchList={recentDiamondList} from={Common.RECENT_DIAMOND} />
      ) : loading ? null : (
        AppConfig.noDataFound()
      )}
    </View>
  );

  return AppConfig.progressBar(
    loading,
    <SafeAreaView style={st.page} edges={['top', 'left', 'right']} testID="home-page">
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={st.column} showsVerticalScrollIndicator={false}>
        {carouselSlider}
        {showCounter}
        {buttonSearchDiamond}
        {buttonInvoiceProfileSupport}
        {recentlyViewedText}
        {recentListDisplay}
      </ScrollView>
    </SafeAreaView>,
  );
}

/** A white card of the counter and shortcut rows; its label sits under what it shows. */
function HomeCard({
  label,
  testID,
  centred = false,
  onPress,
  st,
  children,
}: {
  label: string;
  testID: string;
  centred?: boolean;
  onPress: () => void;
  st: ReturnType<typeof stylesFor>;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[st.homeCard, centred ? st.centred : null]}
      onPress={onPress}
    >
      {children}
      <Text style={st.textStyle} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The banner carousel with its dots. The shown banner is its own state, so a
 * turn every 4 s redraws the carousel alone, never the page around it (with
 * its counters and a long recent list); the page redraws it only when new
 * banners come.
 */
const CarouselSlider = memo(function CarouselSlider({ banners, paused, s }: { banners: readonly SliderImage[]; paused: boolean; s: Scale }) {
  const st = stylesFor(s);
  const [currentIndex, setCurrentIndex] = useState(0);

  /** The banners as cards, made again only when a new answer brings banners. */
  const sliderInitialize = useMemo(
    () =>
      banners.map((banner, i) => (
        // A banner does nothing when tapped; the strip under it takes the finger (and a browser never drags the picture).
        <View key={i} style={st.bannerCard} pointerEvents="none">
          <BannerPicture address={banner.name} logoSize={s.r(120)} st={st} />
        </View>
      )),
    [banners, st, s],
  );

  if (sliderInitialize.length === 0) return <View style={st.noBanners} testID="banners-empty" />;
  return (
    <View testID="banners">
      <Carousel
        testID="banner-carousel"
        items={sliderInitialize}
        renderItem={(card) => card}
        height={s.w(125)}
        autoPlayInterval={BANNER_ADVANCE_MS}
        paused={paused}
        onPageChanged={setCurrentIndex}
      />
      <SlideIndicator testID="banner-dot" count={sliderInitialize.length} index={currentIndex} size={s.r(10)} margin={s.r(8)} color={Colors.navy} />
    </View>
  );
});

/** What of a counter's text fits the room it has: all of it, or its start and an ellipsis. */
export function fittedCount(text: string, room: number | undefined, natural: number | undefined): string {
  if (room === undefined || natural === undefined || natural <= room || text.length < 2) return text;
  // Characters are taken as of one width, which wide ones are not: two places are left for the ellipsis.
  const kept = Math.max(1, Math.floor((text.length * room) / natural) - 2);
  return `${text.slice(0, kept)}\u2026`;
}

/**
 * A counter's number, bold, in the brand gradient; the service's text as it
 * came. A text too long for its card is cut with an ellipsis, measured from an
 * unseen full-length copy, so it never runs over the card's edge.
 */
function CounterValue({ text, size, testID, st }: { text: string; size: number; testID: string; st: ReturnType<typeof stylesFor> }) {
  const [room, setRoom] = useState<number | undefined>(undefined);
  const [natural, setNatural] = useState<number | undefined>(undefined);
  const width = (set: (w: number) => void) => (e: LayoutChangeEvent) => set(e.nativeEvent.layout.width);
  return (
    <View style={st.counterBox} onLayout={width(setRoom)}>
      <View style={st.counterMeasure} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <Text style={[st.counterCopy, { fontSize: size, fontFamily: Fonts.bold }]} numberOfLines={1} onLayout={width(setNatural)}>
          {text}
        </Text>
      </View>
      <GradientText text={fittedCount(text, room, natural)} colors={BRAND_GRADIENT} fontSize={size} fontFamily={Fonts.bold} testID={testID} />
    </View>
  );
}

/** A banner's picture across the card; the logo stands in while it loads and when it cannot be had. */
function BannerPicture({ address, logoSize, st }: { address: string | undefined; logoSize: number; st: ReturnType<typeof stylesFor> }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const loadable = isSafeAddress(address) && state !== 'failed';
  return (
    <View style={st.bannerInner}>
      {state !== 'loaded' ? (
        <View style={st.bannerLogo} testID="banner-logo">
          {AppConfig.setAssetsImage('splash_logo.png', logoSize, logoSize)}
        </View>
      ) : null}
      {loadable ? (
        <Image
          testID="banner-image"
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
    </View>
  );
}

function stylesFor(s: Scale) {
  const card = raisedCard(s.r(10));
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: Colors.white },
    column: { paddingHorizontal: s.w(13), paddingTop: s.h(15) + s.h(8) },
    noBanners: { height: s.h(139) },
    bannerCard: {
      flex: 1,
      marginHorizontal: s.w(3),
      marginBottom: s.h(10),
      borderRadius: s.r(10),
      overflow: 'hidden',
      backgroundColor: Colors.white,
      ...raised(7),
    },
    bannerInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    bannerLogo: { padding: s.r(15) },
    cardRow: { flexDirection: 'row', gap: s.w(13), height: s.h(85) },
    counterRow: { marginTop: s.h(14) },
    homeCard: { ...card, flex: 1, paddingHorizontal: s.w(13), justifyContent: 'center', alignItems: 'flex-start' },
    centred: { alignItems: 'center' },
    textStyle: { maxWidth: '100%', fontFamily: Fonts.medium, fontSize: s.sp(12), color: Colors.grey },
    counterBox: { alignSelf: 'stretch', overflow: 'hidden' },
    // Wide enough for any count, so the copy is laid out at its full length.
    counterMeasure: { position: 'absolute', left: 0, top: 0, width: 10000, opacity: 0, alignItems: 'flex-start' },
    counterCopy: { color: Colors.text },
    searchButton: {
      height: s.h(50),
      marginVertical: s.h(18),
      borderRadius: s.r(10),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: s.w(10),
      ...raised(5),
    },
    searchText: { fontFamily: Fonts.medium, fontSize: s.sp(16), color: Colors.white },
    recentHeader: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginTop: s.h(18),
      paddingHorizontal: s.w(5),
    },
    recentTitle: { fontFamily: Fonts.semiBold, fontSize: s.sp(15), color: Colors.text },
    clearText: { fontFamily: Fonts.medium, fontSize: s.sp(13), color: Colors.navy },
    recentBox: { height: s.h(300), marginTop: s.h(5) },
  });
}
