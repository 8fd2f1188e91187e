import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import type { Search } from '../../model/Search';
import { AppConfig } from '../../utils/AppConfig';
import { Colors, Fonts } from '../../utils/colors';
import { raised } from '../../utils/elevation';
import type { Scale } from '../../utils/scale';
import { StonePicture } from './StonePicture';
import { stoneTitle, textOf, type StoneGrades } from './stoneText';

/*
 * The pieces every list of stones is drawn with — picture, title line, lab
 * logo, discount badge, price columns — and the stone row built from them,
 * shared by the search results and the recently viewed stones.
 */

export { StonePicture } from './StonePicture';
export { stoneTitle, textOf } from './stoneText';

/**
 * A style sheet made once per window size and text scale, and shared by every
 * card drawn at that size: a recycled card gets its styles without building
 * any.
 */
export function perScale<T>(make: (s: Scale) => T): (s: Scale) => T {
  const made = new Map<string, T>();
  return (s) => {
    const key = `${s.width}x${s.height}x${s.sp(1)}`;
    let sheet = made.get(key);
    if (sheet === undefined) {
      sheet = make(s);
      made.set(key, sheet);
    }
    return sheet;
  };
}

/**
 * The hairline between a card's header strip and its stone: the line of the
 * shared row divider (1 unit in the middle of 2) drawn as one view, with
 * `above` and `below` units of space around the 2-unit band. Every row of a
 * long list draws one, so it costs one view rather than three.
 */
export function hairline(s: Scale, above: number, below: number) {
  const half = (s.h(2) - s.h(1)) / 2;
  return { height: s.h(1), backgroundColor: Colors.divider, marginTop: s.h(above) + half, marginBottom: s.h(below) + half } as const;
}

/** The styles of a stone's summary: its box, the title line, the SKU line, the SKU text and (optionally) the SKU's own colour. */
export interface SummaryStyles {
  summary: ViewStyle;
  title: TextStyle;
  skuLine: ViewStyle;
  sku: TextStyle;
  skuValue?: TextStyle;
}

/**
 * The stone's summary beside its picture, the same on every list and page
 * that shows a stone as a line: the title line (two lines at most) and the
 * SKU line with what the list puts at its right (the RAP, a rate, a price).
 */
export function StoneSummary({ stone, sku, right, st }: { stone: StoneGrades; sku: string; right: React.ReactNode; st: SummaryStyles }) {
  return (
    <View style={st.summary}>
      <Text style={st.title} numberOfLines={2} ellipsizeMode="tail">
        {stoneTitle(stone)}
      </Text>
      <View style={st.skuLine}>
        <Text style={st.sku} numberOfLines={1}>
          SKU: {st.skuValue === undefined ? AppConfig.showText(sku) : <Text style={st.skuValue}>{AppConfig.showText(sku)}</Text>}
        </Text>
        {right}
      </View>
    </View>
  );
}

/** One price of a stone as its column shows it. */
export interface PriceBlock {
  title: string;
  price: string;
  /** The supplier's or the procurement price. */
  kind: 'supplier' | 'procurement';
  /** The display currency's line, when it is not the dollar. */
  converted?: string;
  perCarat: string;
  badge: string;
}

/** The supplier's price (only when shown) and the procurement price of a stone. */
export function priceBlocks(
  stone: Search,
  showSupplier: boolean,
  currencyName: string,
): { supplier: PriceBlock | undefined; procurement: PriceBlock } {
  const other = currencyName !== 'USD';
  const supplier: PriceBlock | undefined = showSupplier
    ? {
        title: 'Supplier Price',
        kind: 'supplier',
        price: `$${AppConfig.setDecimalTwoZero(stone.orignal_price)}`,
        converted: other ? AppConfig.convertCurrency(stone.orignal_price) : undefined,
        perCarat: `$${AppConfig.setSupplierCTPrice(stone.orignal_price, textOf(stone.carat))}/ct`,
        badge: AppConfig.setSupplierDiscount(stone.orignal_price, textOf(stone.carat), stone.raprate),
      }
    : undefined;
  const procurement: PriceBlock = {
    title: 'Procurement Price',
    kind: 'procurement',
    price: `$${AppConfig.setDecimalTwoZero(textOf(stone.net_price))}`,
    converted: other ? AppConfig.convertCurrency(textOf(stone.net_price)) : undefined,
    perCarat: `$${AppConfig.setDecimalTwoZero(textOf(stone.rate))}/ct`,
    badge: AppConfig.setDecimalTwoZero(textOf(stone.discount_main)),
  };
  return { supplier, procurement };
}

/**
 * The looks the stones are drawn in: a result row, a recently viewed card on
 * the home page, and a grid cell (which has only the badge and the price
 * column of these pieces).
 */
export type StoneLook = 'result' | 'recent' | 'grid';

// A badge never takes more than half its line, so a long per cent cannot squeeze the prices beside it away.
// It is one text with its own fill (clipped to its corners), not a text in a box.
const badgeFit = { flexShrink: 1, maxWidth: '50%', backgroundColor: Colors.green, overflow: 'hidden', color: Colors.white } as const;

const badgeSheet = perScale((s) =>
  StyleSheet.create({
    result: { ...badgeFit, borderRadius: s.r(5), padding: s.r(4), margin: s.r(2), fontFamily: Fonts.regular, fontSize: s.sp(9) },
    grid: { ...badgeFit, borderRadius: s.r(5), padding: s.r(3), margin: s.r(2), fontFamily: Fonts.regular, fontSize: s.sp(8) },
    recent: {
      ...badgeFit,
      borderRadius: s.r(3),
      paddingHorizontal: s.w(4),
      paddingVertical: s.h(1),
      marginLeft: s.w(4),
      fontFamily: Fonts.medium,
      fontSize: s.sp(9),
    },
  }),
);

/** The green discount badge: the per cent followed by "%". */
export function DiscountBadge({ text, look, s }: { text: string; look: StoneLook; s: Scale }) {
  return (
    <Text style={badgeSheet(s)[look]} numberOfLines={1}>
      {text}%
    </Text>
  );
}

/** What sets the price columns of one look apart from the others. */
interface PriceLook {
  captionFont: string;
  /** The space under the caption. */
  captionGap: number;
  bodyAlign: 'center' | 'flex-start';
  priceSize: number;
  supplierColor: string;
  /** The converted line of the procurement and of the supplier price. */
  convertedColor: string;
  supplierConvertedColor: string;
  perCaratFont: string;
  perCaratSize: number;
}

const PRICE_LOOKS: Record<StoneLook, PriceLook> = {
  result: {
    captionFont: Fonts.regular,
    captionGap: 1,
    bodyAlign: 'center',
    priceSize: 15,
    supplierColor: Colors.lightGrey,
    convertedColor: Colors.lightGrey,
    supplierConvertedColor: Colors.lightGrey,
    perCaratFont: Fonts.regular,
    perCaratSize: 11,
  },
  recent: {
    captionFont: Fonts.medium,
    captionGap: 0,
    bodyAlign: 'flex-start',
    priceSize: 15,
    supplierColor: Colors.text,
    convertedColor: Colors.skyBlue,
    supplierConvertedColor: Colors.text,
    perCaratFont: Fonts.medium,
    perCaratSize: 11,
  },
  grid: {
    captionFont: Fonts.medium,
    captionGap: 0,
    bodyAlign: 'center',
    priceSize: 13,
    supplierColor: Colors.lightGrey,
    convertedColor: Colors.lightGrey,
    supplierConvertedColor: Colors.lightGrey,
    perCaratFont: Fonts.medium,
    perCaratSize: 10,
  },
};

function priceStyles(s: Scale, look: PriceLook) {
  const price = (color: string) => ({ color, fontFamily: Fonts.semiBold, fontSize: s.sp(look.priceSize) });
  return StyleSheet.create({
    fill: { flex: 1 },
    spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    caption: { color: Colors.lightBlue, fontFamily: look.captionFont, fontSize: s.sp(12) },
    // The space under the caption is the body's own margin rather than a view of its own.
    body: { flexDirection: 'row', alignItems: look.bodyAlign, marginTop: s.h(look.captionGap) },
    supplier: price(look.supplierColor),
    procurement: price(Colors.skyBlue),
    converted: price(look.convertedColor),
    supplierConverted: price(look.supplierConvertedColor),
    perCarat: { color: Colors.text, fontFamily: look.perCaratFont, fontSize: s.sp(look.perCaratSize) },
    perCaratShrink: { flexShrink: 1, color: Colors.text, fontFamily: look.perCaratFont, fontSize: s.sp(look.perCaratSize) },
  });
}

const priceSheet = perScale((s) => ({
  result: priceStyles(s, PRICE_LOOKS.result),
  recent: priceStyles(s, PRICE_LOOKS.recent),
  grid: priceStyles(s, PRICE_LOOKS.grid),
}));

/**
 * One price column: its title, the dollar price, the display currency's line
 * (unless that is the dollar) and the price per carat, with the discount
 * badge beside the prices (rows) or beside the price per carat (grid). Every
 * line is cut with an ellipsis rather than pushing the badge off the card.
 */
export function PriceColumn({ block, look, s, testID }: { block: PriceBlock; look: StoneLook; s: Scale; testID?: string }) {
  const st = priceSheet(s)[look];
  const priceStyle = block.kind === 'supplier' ? st.supplier : st.procurement;
  const convertedStyle = block.kind === 'supplier' ? st.supplierConverted : st.converted;
  const caption = (
    <Text style={st.caption} numberOfLines={1}>
      {block.title}
    </Text>
  );
  const converted =
    block.converted === undefined ? null : (
      <Text style={convertedStyle} numberOfLines={1}>
        {block.converted}
      </Text>
    );
  if (look === 'grid') {
    return (
      <View testID={testID}>
        {caption}
        <Text style={priceStyle} numberOfLines={1}>
          {block.price}
        </Text>
        {converted}
        <View style={st.spread}>
          <Text style={st.perCaratShrink} numberOfLines={1}>
            {block.perCarat}
          </Text>
          <DiscountBadge text={block.badge} look={look} s={s} />
        </View>
      </View>
    );
  }
  return (
    <View style={st.fill} testID={testID}>
      {caption}
      <View style={st.body}>
        <View style={st.fill}>
          <Text style={priceStyle} numberOfLines={1}>
            {block.price}
          </Text>
          {converted}
          <Text style={st.perCarat} numberOfLines={1}>
            {block.perCarat}
          </Text>
        </View>
        <DiscountBadge text={block.badge} look={look} s={s} />
      </View>
    </View>
  );
}

/** The grading lab's logo, or its name cut to its place when it has none. */
export function LabLogo({ lab, height, width, s }: { lab: string | undefined; height: number; width: number; s: Scale }) {
  return AppConfig.setLabValue(textOf(lab), height, width, s);
}

const rowSheet = perScale((s) => {
  const card = {
    backgroundColor: Colors.white,
    borderRadius: s.r(8),
    borderWidth: 1,
    borderColor: Colors.edge,
    marginBottom: s.h(9),
    ...raised(5),
  };
  // The card carries the one shadow; the picture's own card inside it is set off by an edge.
  const pictureEdge = { borderWidth: 1, borderColor: Colors.edge };
  const common = {
    header: { flexDirection: 'row', alignItems: 'center', gap: s.w(10) },
    summary: { flex: 1, marginLeft: s.w(11) },
    title: { color: Colors.text, fontFamily: Fonts.semiBold, fontSize: s.sp(13) },
    skuLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: s.h(5), gap: s.w(8) },
    rapPrice: { color: Colors.text },
    prices: { flexDirection: 'row', alignItems: 'stretch' },
  } as const;
  return {
    result: StyleSheet.create({
      ...common,
      card: { ...card, marginHorizontal: s.w(9), paddingHorizontal: s.w(8), paddingTop: s.h(4), paddingBottom: s.h(2) },
      header: { ...common.header, marginLeft: s.w(3) },
      divider: hairline(s, 2, 3),
      middle: { flexDirection: 'row' },
      pictureCard: {
        width: s.r(50),
        height: s.r(50),
        borderRadius: s.r(5),
        backgroundColor: Colors.white,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
        ...pictureEdge,
      },
      title: { ...common.title, marginTop: s.h(5) },
      sku: { color: Colors.grey, fontFamily: Fonts.regular, fontSize: s.sp(12), flexShrink: 1 },
      prices: { ...common.prices, marginTop: s.h(3), marginLeft: s.w(4) },
      priceGap: { width: s.w(20), alignItems: 'center', paddingVertical: s.h(5) },
      priceDivider: { flex: 1, width: 0.8, backgroundColor: Colors.lightGrey },
      picture: { height: s.r(50), width: s.r(50) },
    }),
    recent: StyleSheet.create({
      ...common,
      card: { ...card, marginHorizontal: s.w(2), paddingHorizontal: s.w(10), paddingVertical: s.h(8) },
      divider: hairline(s, 6, 6),
      middle: { flexDirection: 'row', alignItems: 'center' },
      pictureCard: {
        height: s.h(50),
        width: s.w(50),
        borderRadius: s.r(5),
        backgroundColor: Colors.white,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
        ...pictureEdge,
      },
      sku: { color: Colors.grey, fontFamily: Fonts.medium, fontSize: s.sp(12), flexShrink: 1 },
      prices: { ...common.prices, marginTop: s.h(8) },
      priceGap: { width: s.w(20), alignItems: 'center' },
      priceDivider: { flex: 1, width: s.w(0.8), backgroundColor: Colors.lightGrey },
      picture: { height: s.h(50), width: s.w(50) },
    }),
  };
});

export interface StoneRowProps {
  stone: Search;
  look: 'result' | 'recent';
  showSupplier: boolean;
  currencyName: string;
  onPress: (stone: Search) => void;
  testID: string;
  s: Scale;
}

/**
 * A stone as a card of a vertical list: the header strip (availability, lab,
 * certificate number, flag), a divider, the picture beside the title line and
 * the SKU and RAP line, then the price columns (the supplier's only when
 * shown, with a divider between). The whole card opens the stone.
 */
export const StoneRow = memo(function StoneRow({ stone, look, showSupplier, currencyName, onPress, testID, s }: StoneRowProps) {
  const st = rowSheet(s)[look];
  const { supplier, procurement } = priceBlocks(stone, showSupplier, currencyName);
  return (
    <Pressable testID={testID} accessibilityRole="button" style={st.card} onPress={() => onPress(stone)}>
      <View style={st.header}>
        {AppConfig.setDiamondAvailability(textOf(stone.availability), s)}
        <LabLogo lab={stone.lab} height={s.h(17)} width={s.w(35)} s={s} />
        {AppConfig.setText(textOf(stone.certificate_no), s)}
        {AppConfig.setCountryValue(textOf(stone.country), s.h(16), s.w(25))}
      </View>
      <View testID="divider" style={st.divider} />
      <View style={st.middle}>
        <StonePicture url={stone.image} shape={stone.shape} height={st.picture.height} width={st.picture.width} fit="contain" recycling frame={st.pictureCard} />
        <StoneSummary
          stone={stone}
          sku={stone.sku}
          right={
            <Text style={st.sku} numberOfLines={1}>
              RAP: <Text style={st.rapPrice}>${AppConfig.setDecimalTwoZero(stone.raprate)}</Text>
            </Text>
          }
          st={st}
        />
      </View>
      <View style={st.prices}>
        {supplier ? (
          <>
            <PriceColumn block={supplier} look={look} s={s} testID="supplier-price" />
            <View style={st.priceGap}>
              <View testID="price-divider" style={st.priceDivider} />
            </View>
          </>
        ) : null}
        <PriceColumn block={procurement} look={look} s={s} testID="procurement-price" />
      </View>
    </Pressable>
  );
});
