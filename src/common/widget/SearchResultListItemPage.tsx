import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { SvgUri } from 'react-native-svg';
import type { Search } from '../model/Search';
import { AppConfig } from '../utils/AppConfig';
import { Colors, Fonts } from '../utils/colors';
import type { Common } from '../utils/enum';
import { Globals } from '../utils/globals';
import { Nav, PageRoute } from '../utils/navigation';
import { useScale, type Scale } from '../utils/scale';
import { useShowsSupplierPrice } from '../utils/supplierStatus';
import { raised } from '../utils/elevation';

const GREY = '#768395';
const CAPTION_BLUE = '#38A7DE';
const PRICE_BLUE = '#00ACF5';
const BADGE_GREEN = '#06C15C';

/** A value the stone lacks is the text "null", which the formatters show as empty or "0.00". */
const textOf = (value: string | undefined): string => value ?? 'null';
const shown = (value: string | undefined): string => AppConfig.checkNullValue(textOf(value));

/** "Round 1.01ct D VS1 EX EX VG NONE": the stone's grades in one line. */
export function descriptionOf(stone: Search): string {
  return (
    `${shown(stone.shape)} ${AppConfig.setDecimalTwoZero(textOf(stone.carat))}ct ` +
    [stone.color, stone.clarity, stone.cut, stone.polish, stone.symmetry, stone.fluorescence].map(shown).join(' ')
  );
}

/**
 * The cards of a list of stones (the buyer's recently viewed ones), in the
 * given order, inside a box whose height the page gives. A tap on a card opens
 * the stone's detail page, telling it which list it came from.
 */
export function SearchResultListItemPage({ searchList, from }: { searchList: readonly Search[]; from: Common }) {
  const s = useScale();
  const supplierShown = useShowsSupplierPrice();
  const st = stylesFor(s);

  if (searchList.length === 0) return AppConfig.noDataFound();

  const listItem = (stone: Search, certificateNo: string, diamondType: string, index: number) => (
    <Pressable
      key={`${index}-${certificateNo}`}
      testID={`recent-card-${index}`}
      accessibilityRole="button"
      style={st.card}
      onPress={() => Nav.push(PageRoute('CDiamondDetailPage', { certificateNo, diamondType, from: from.name }))}
    >
      <View style={st.header}>
        {AppConfig.setDiamondAvailability(textOf(stone.availability), s)}
        {AppConfig.setLabValue(textOf(stone.lab), s.h(17), s.w(35), s)}
        {AppConfig.setText(certificateNo, s)}
        {AppConfig.setCountryValue(textOf(stone.country), s.h(16), s.w(25))}
      </View>
      <View style={st.dividerGap}>{AppConfig.setHorizontalDivider(s)}</View>
      <View style={st.middle}>
        <View style={st.pictureCard}>
          <StonePicture image={stone.image} shape={textOf(stone.shape)} height={s.h(50)} width={s.w(50)} />
        </View>
        <View style={st.summary}>
          <Text style={st.description} numberOfLines={2} ellipsizeMode="tail">
            {descriptionOf(stone)}
          </Text>
          <View style={st.skuRap}>
            <Text style={st.small} numberOfLines={1}>
              SKU: {stone.sku}
            </Text>
            <Text style={st.small} numberOfLines={1}>
              RAP: <Text style={st.smallPrice}>${AppConfig.setDecimalTwoZero(stone.raprate)}</Text>
            </Text>
          </View>
        </View>
      </View>
      <View style={st.prices}>
        {supplierShown ? (
          <>
            <PriceColumn
              caption="Supplier Price"
              price={stone.orignal_price}
              perCarat={AppConfig.setSupplierCTPrice(stone.orignal_price, textOf(stone.carat))}
              discount={AppConfig.setSupplierDiscount(stone.orignal_price, textOf(stone.carat), stone.raprate)}
              priceColor={Colors.text}
              st={st}
              testID="supplier-price"
            />
            <View style={st.priceDivider} testID="price-divider" />
          </>
        ) : null}
        <PriceColumn
          caption="Procurement Price"
          price={textOf(stone.net_price)}
          perCarat={AppConfig.setDecimalTwoZero(textOf(stone.rate))}
          discount={AppConfig.setDecimalTwoZero(textOf(stone.discount_main))}
          priceColor={PRICE_BLUE}
          st={st}
          testID="procurement-price"
        />
      </View>
    </Pressable>
  );

  return (
    <ScrollView style={st.list} nestedScrollEnabled showsVerticalScrollIndicator={false} testID="recent-list">
      {searchList.map((stone, i) => listItem(stone, textOf(stone.certificate_no), textOf(stone.diamond_type), i))}
    </ScrollView>
  );
}

/** One price: caption, dollar price, the price in the display currency (unless that is the dollar), per carat, discount. */
function PriceColumn({
  caption,
  price,
  perCarat,
  discount,
  priceColor,
  st,
  testID,
}: {
  caption: string;
  price: string;
  perCarat: string;
  discount: string;
  priceColor: string;
  st: ReturnType<typeof stylesFor>;
  testID: string;
}) {
  return (
    <View style={st.column} testID={testID}>
      <Text style={st.caption} numberOfLines={1}>
        {caption}
      </Text>
      <View style={st.columnBody}>
        <View style={st.columnText}>
          <Text style={[st.price, { color: priceColor }]} numberOfLines={1}>
            ${AppConfig.setDecimalTwoZero(price)}
          </Text>
          {Globals.selectedCurrencyName !== 'USD' ? (
            <Text style={[st.price, { color: priceColor }]} numberOfLines={1}>
              {AppConfig.convertCurrency(price)}
            </Text>
          ) : null}
          <Text style={st.perCarat} numberOfLines={1}>
            ${perCarat}/ct
          </Text>
        </View>
        <View style={st.badge}>
          <Text style={st.badgeText}>{discount}%</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The stone's own picture when it has one that loads (an SVG drawing when the
 * address says so), else the drawing of its shape; the shape also shows while
 * the picture loads.
 */
function StonePicture({ image, shape, height, width }: { image: string | undefined; shape: string; height: number; width: number }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const address = textOf(image);
  // Only a web address is fetched: one the service left out ("", "null") or
  // any other text can never load, so the shape shows at once.
  const loadable = /^https?:\/\/\S+$/i.test(address) && state !== 'failed';
  const fallback = AppConfig.setShapeValue(shape.toLowerCase(), height, width, Colors.navy);
  if (!loadable) return <View testID="stone-shape">{fallback}</View>;
  const onLoad = () => setState('loaded');
  const onError = () => setState('failed');
  return (
    <View style={{ height, width }}>
      {state === 'loading' ? <View style={StyleSheet.absoluteFill}>{fallback}</View> : null}
      {address.includes('svg') ? (
        <SvgUri testID="stone-svg" uri={address} height={height} width={width} onLoad={onLoad} onError={onError} />
      ) : (
        <Image
          testID="stone-image"
          source={{ uri: address }}
          style={{ height, width }}
          contentFit="contain"
          cachePolicy="memory-disk"
          onLoad={onLoad}
          onError={onError}
        />
      )}
    </View>
  );
}

function stylesFor(s: Scale) {
  return StyleSheet.create({
    list: { flex: 1 },
    card: {
      backgroundColor: Colors.white,
      borderRadius: s.r(8),
      borderWidth: 1,
      borderColor: '#E1E1E1',
      marginBottom: s.h(9),
      marginHorizontal: s.w(2),
      paddingHorizontal: s.w(10),
      paddingVertical: s.h(8),
      ...raised(5),
    },
    header: { flexDirection: 'row', alignItems: 'center', gap: s.w(10) },
    dividerGap: { marginVertical: s.h(6) },
    middle: { flexDirection: 'row', alignItems: 'center' },
    pictureCard: {
      height: s.h(50),
      width: s.w(50),
      borderRadius: s.r(5),
      backgroundColor: Colors.white,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      ...raised(5),
    },
    summary: { flex: 1, marginLeft: s.w(11) },
    description: { fontFamily: Fonts.semiBold, fontSize: s.sp(13), color: Colors.text },
    skuRap: { flexDirection: 'row', justifyContent: 'space-between', marginTop: s.h(5), gap: s.w(8) },
    small: { fontFamily: Fonts.medium, fontSize: s.sp(12), color: GREY, flexShrink: 1 },
    smallPrice: { color: Colors.text },
    prices: { flexDirection: 'row', alignItems: 'stretch', marginTop: s.h(8) },
    column: { flex: 1 },
    columnBody: { flexDirection: 'row', alignItems: 'flex-start' },
    columnText: { flex: 1 },
    caption: { fontFamily: Fonts.medium, fontSize: s.sp(12), color: CAPTION_BLUE },
    price: { fontFamily: Fonts.semiBold, fontSize: s.sp(15) },
    perCarat: { fontFamily: Fonts.medium, fontSize: s.sp(11), color: Colors.text },
    priceDivider: { width: s.w(0.8), backgroundColor: '#AEAEAE', marginHorizontal: s.w(9.6) },
    badge: {
      backgroundColor: BADGE_GREEN,
      borderRadius: s.r(3),
      paddingHorizontal: s.w(4),
      paddingVertical: s.h(1),
      marginLeft: s.w(4),
    },
    badgeText: { fontFamily: Fonts.medium, fontSize: s.sp(9), color: Colors.white },
  });
}
