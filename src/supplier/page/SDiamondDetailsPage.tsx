import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DetailSliderModel } from '../../common/model/DetailSliderModel';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors, Fonts } from '../../common/utils/colors';
import { ToastType } from '../../common/utils/enum';
import { showJoined, showText } from '../../common/utils/formatters';
import { FadePageRoute, Nav } from '../../common/utils/navigation';
import { useSystemBack } from '../../common/utils/systemBack';
import { useScale } from '../../common/utils/scale';
import { DetailCarousel } from '../../common/widget/detail/DetailCarousel';
import { hasNoAddress, REFUSED_LINK, slidePage } from '../../common/widget/detail/MediaSlide';
import { gradeRows, measurementRows, shadeAcross, type DetailTable } from '../../common/widget/detail/detailRows';
import { GradeChips, IdentityLine, ShadedTable } from '../../common/widget/detail/StoneDetailSections';
import { perScale } from '../../common/widget/stone/StoneDisplay';
import { textOf } from '../../common/widget/stone/stoneText';
import { Browser } from '../../platform/browser';
import type { RootParamList } from '../../routes';
import { SSearch } from '../model/SSearch';

const ONE_SECOND_EACH_WAY = { duration: 1000, reverseDuration: 1000 };

/** The fluorescence as this page shows it: nothing where the service wrote "null". */
function fluorescenceOf(stone: SSearch): string {
  const text = textOf(stone.fluorescence);
  return text.includes('null') ? '' : text;
}

/** The carousel's slides: the picture, the video page, the certificate page, in this order. */
export function addList(stone: SSearch): DetailSliderModel[] {
  return [
    new DetailSliderModel(textOf(stone.image), 'Image'),
    new DetailSliderModel(textOf(stone.video), 'Video'),
    new DetailSliderModel(textOf(stone.certi_link), 'Certi'),
  ];
}

/**
 * What the eye button does for the slide in view: the picture opens in the
 * preview; a video or certificate page opens in the system browser, and only
 * when it is a real web address; a slide without one says there is nothing
 * to show, and one whose address the app refuses says it cannot be opened.
 */
export function eyeAction(slide: DetailSliderModel): 'preview' | 'browser' | 'noData' | 'refused' {
  if (slide.type === 'Image') return 'preview';
  if (hasNoAddress(slide)) return 'noData';
  return slidePage(slide) === undefined ? 'refused' : 'browser';
}

/** "Round 1.01ct D VS1 EX EX VG NONE": the grades as sent, one blank apart; a grade the stone lacks is left out. */
export function diamondTitle(stone: SSearch): string {
  return showJoined([
    stone.shape,
    `${AppConfig.setDecimalTwoZero(textOf(stone.carat))}ct`,
    stone.color,
    stone.clarity,
    stone.cut,
    stone.polish,
    stone.symmetry,
    fluorescenceOf(stone),
  ]);
}

/** The price per carat as sent, not rounded; a stone without one shows 0.00 like its other prices. */
export function rateText(stone: SSearch): string {
  const rate = showText(stone.rate).trim();
  return rate === '' ? AppConfig.setDecimalTwoZero(rate) : rate;
}

/** A fancy colour's row stands only where its text is not empty; a stone without the key shows the row empty. */
function fancyRow(label: string, value: string | undefined): [string, string][] {
  return textOf(value) === '' ? [] : [[label, textOf(value)]];
}

/**
 * "Diamond Details" and "Additional Details", rows shaded alternately across
 * both from the first. Values are as sent; only the measurements, depth and
 * table get two decimals, and the angles stay as the stone's grader wrote them.
 */
export function supplierDetailTables(stone: SSearch): DetailTable[] {
  return shadeAcross([
    ['Diamond Details', gradeRows(stone, { fancyRow, fluorescence: fluorescenceOf(stone), angle: (a) => a })],
    ['Additional Details', [...measurementRows(stone, (a) => a), ['Treatment', textOf(stone.c_type)]]],
  ]);
}

/** One stone of the supplier's own stock, drawn from its result row alone: no request, no loading overlay. */
export function SDiamondDetailsPage() {
  const params = useRoute<RouteProp<RootParamList, 'SDiamondDetailsPage'>>().params;
  const [diamond] = useState(() => SSearch.fromRoute(params.diamond));
  const s = useScale();
  const st = sheet(s);
  const insets = useSafeAreaInsets();
  const [sliderList] = useState(() => addList(diamond));
  const [inView, setInView] = useState(0);
  const shape = textOf(diamond.shape);
  useSystemBack(() => Nav.pop());

  function openPreview(url: string): void {
    Nav.push(FadePageRoute('PreviewDiamondPage', ONE_SECOND_EACH_WAY, { type: 'Image', url, shape }));
  }

  function eyeButton(slide: DetailSliderModel): void {
    switch (eyeAction(slide)) {
      case 'preview':
        openPreview(slide.url);
        return;
      case 'browser':
        void Browser.openIfPossible(slide.url);
        return;
      case 'noData':
        AppConfig.customToast(ToastType.info, 'No data available');
        return;
      case 'refused':
        AppConfig.customToast(ToastType.info, REFUSED_LINK);
    }
  }

  const slideInView = sliderList[inView] ?? sliderList[0];

  const carouselSlider = (
    <DetailCarousel
      slides={sliderList}
      shape={diamond.shape}
      onPageChanged={setInView}
      // Only the picture opens full screen; a tap on a page slide does nothing.
      onOpen={(sl) => (sl.type === 'Image' ? openPreview(sl.url) : undefined)}
      onBack={() => Nav.pop()}
      onEye={() => eyeButton(slideInView)}
      s={s}
    />
  );

  const diamondDetail = (
    <View style={st.side}>
      <Text style={st.title} numberOfLines={2} ellipsizeMode="tail" testID="detail-title">
        {diamondTitle(diamond)}
      </Text>
    </View>
  );

  const priceDetail = (
    <View style={[st.side, st.priceRow]} testID="detail-prices">
      <View style={st.rateSide}>
        <Text style={st.rate} numberOfLines={1}>{`$${rateText(diamond)}/ct`}</Text>
        <View style={st.badge}>
          <Text style={st.badgeText} numberOfLines={1}>{`${AppConfig.setDecimalTwoZero(textOf(diamond.discount_main))}%`}</Text>
        </View>
      </View>
      <Text style={st.price} numberOfLines={1}>{`$${AppConfig.setDecimalTwoZero(textOf(diamond.net_price))}`}</Text>
    </View>
  );

  const [diamondDetailsSection, additionalDetailsSection] = supplierDetailTables(diamond);

  return AppConfig.responsiveUI(
    false,
    <View style={[st.page, { paddingTop: insets.top }]} testID="supplier-diamond-detail-page">
      <ScrollView style={st.scroll} testID="detail-scroll">
        {carouselSlider}
        <View style={{ height: s.h(8) }} />
        <IdentityLine stone={diamond} s={s} />
        <GradeChips stone={diamond} s={s} />
        <View style={{ height: s.h(8) }} />
        {diamondDetail}
        <View style={{ height: s.h(12) }} />
        {priceDetail}
        <ShadedTable {...diamondDetailsSection} s={s} />
        <View style={{ height: s.h(13) }} />
        <ShadedTable {...additionalDetailsSection} s={s} />
        <View style={{ height: s.h(15) }} />
      </ScrollView>
    </View>,
  );
}

const sheet = perScale((s) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: Colors.white },
    scroll: { flex: 1, backgroundColor: Colors.buttonGrey },
    side: { paddingHorizontal: s.w(15) },
    title: { color: Colors.text, fontFamily: Fonts.semiBold, fontSize: s.sp(15) },
    priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: s.w(8), marginBottom: s.h(12) },
    rateSide: { flexDirection: 'row', alignItems: 'center', gap: s.w(6), flexShrink: 1 },
    rate: { flexShrink: 1, color: Colors.text, fontFamily: Fonts.medium, fontSize: s.sp(13) },
    badge: { backgroundColor: Colors.green, borderRadius: s.r(4), paddingHorizontal: s.w(6), paddingVertical: s.h(1), flexShrink: 0 },
    badgeText: { color: Colors.white, fontFamily: Fonts.medium, fontSize: s.sp(11) },
    price: { flexShrink: 1, color: Colors.text, fontFamily: Fonts.semiBold, fontSize: s.sp(18) },
  }),
);
