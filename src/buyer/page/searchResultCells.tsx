import React, { memo } from 'react';
import { Image as RNImage, Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import { useRecyclingState } from '@shopify/flash-list';
import { SvgUri } from 'react-native-svg';
import type { Search } from '../../common/model/Search';
import { AppConfig } from '../../common/utils/AppConfig';
import { showsSupplierPrice } from '../../common/utils/supplierStatus';
import { Colors, Fonts } from '../../common/utils/colors';
import { useScale, type Scale } from '../../common/utils/scale';

/** A record value as the rows show it: absent is the text "null", which the formatters treat as absent. */
export function textOf(value: string | undefined): string {
  return value ?? 'null';
}

const GREY = '#768395';
const LIGHT_GREY = '#AEAEAE';
const PRICE_BLUE = '#00ACF5';
const EDGE = '#E1E1E1';
const BADGE_GREEN = '#06C15C';

/** A white card raised 5 steps: Android draws the elevation, iOS and the browser a matching shadow. */
const raised5: ViewStyle = Platform.select<ViewStyle>({
  android: { elevation: 5 },
  default: { boxShadow: '0px 3px 5px -1px rgba(0,0,0,0.2), 0px 5px 8px 0px rgba(0,0,0,0.14), 0px 1px 14px 0px rgba(0,0,0,0.12)' },
});

/** shape carat"ct " colour clarity cut polish symmetry fluorescence, absent grades left empty. */
export function stoneTitle(stone: Search): string {
  const grades = [stone.color, stone.clarity, stone.cut, stone.polish, stone.symmetry, stone.fluorescence].map((g) =>
    AppConfig.checkNullValue(textOf(g)),
  );
  return `${AppConfig.checkNullValue(textOf(stone.shape))} ${AppConfig.setDecimalTwoZero(textOf(stone.carat))}ct ${grades.join(' ')}`;
}

/**
 * The stone's own picture, or its shape drawing where it has none. A cell
 * that the list recycles for another stone starts over: the failure of the
 * previous stone's picture must not hide this one's.
 */
function StonePicture({ stone, size }: { stone: Search; size: number }) {
  const address = stone.image ?? '';
  const [failed, setFailed] = useRecyclingState(false, [address, stone.certificate_no]);
  const [loaded, setLoaded] = useRecyclingState(false, [address, stone.certificate_no]);
  const shape = AppConfig.setShapeValue(textOf(stone.shape).toLowerCase(), size, size, Colors.navy);
  if (address === '' || failed) return shape;
  if (address.includes('svg')) {
    return <SvgUri testID="stone-svg" uri={address} width={size} height={size} onError={() => setFailed(true)} />;
  }
  return (
    <View style={{ width: size, height: size }}>
      {loaded ? null : <View style={StyleSheet.absoluteFill}>{shape}</View>}
      <Image
        testID="stone-picture"
        source={{ uri: address }}
        recyclingKey={address}
        cachePolicy="memory-disk"
        contentFit="contain"
        style={{ width: size, height: size }}
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
      />
    </View>
  );
}

function Badge({ text, s, list }: { text: string; s: Scale; list: boolean }) {
  return (
    <View style={[styles.badge, { borderRadius: s.r(5), padding: s.r(list ? 4 : 3), margin: s.r(2) }]}>
      <Text style={{ color: Colors.white, fontFamily: Fonts.regular, fontSize: s.sp(list ? 9 : 8) }}>{text}%</Text>
    </View>
  );
}

interface PriceBlock {
  title: string;
  price: string;
  priceColor: string;
  /** The display currency's line, when it is not the dollar. */
  converted?: string;
  perCarat: string;
  badge: string;
}

function priceBlocks(stone: Search, supplierStatus: string | undefined, currencyName: string) {
  const other = currencyName !== 'USD';
  const supplier: PriceBlock | undefined = !showsSupplierPrice(supplierStatus)
    ? undefined
    : {
          title: 'Supplier Price',
          price: `$${AppConfig.setDecimalTwoZero(stone.orignal_price)}`,
          priceColor: LIGHT_GREY,
          converted: other ? AppConfig.convertCurrency(stone.orignal_price) : undefined,
          perCarat: `$${AppConfig.setSupplierCTPrice(stone.orignal_price, textOf(stone.carat))}/ct`,
          badge: AppConfig.setSupplierDiscount(stone.orignal_price, textOf(stone.carat), stone.raprate),
        };
  const procurement: PriceBlock = {
    title: 'Procurement Price',
    price: `$${AppConfig.setDecimalTwoZero(textOf(stone.net_price))}`,
    priceColor: PRICE_BLUE,
    converted: other ? AppConfig.convertCurrency(textOf(stone.net_price)) : undefined,
    perCarat: `$${AppConfig.setDecimalTwoZero(textOf(stone.rate))}/ct`,
    badge: AppConfig.setDecimalTwoZero(textOf(stone.discount_main)),
  };
  return { supplier, procurement };
}

export interface CellProps {
  stone: Search;
  /** The stored supplier-price flag; only a known value other than "0" shows the prices. */
  supplierStatus: string | undefined;
  currencyName: string;
  onOpen: (stone: Search) => void;
}

/** One column of the list's price line: its title, then the prices beside their badge. */
function ListPrice({ block, s }: { block: PriceBlock; s: Scale }) {
  const big = { fontFamily: Fonts.semiBold, fontSize: s.sp(15) };
  return (
    <View style={styles.fill}>
      <Text style={{ color: Colors.lightBlue, fontFamily: Fonts.regular, fontSize: s.sp(12) }}>{block.title}</Text>
      <View style={{ height: s.h(1) }} />
      <View style={styles.rowCenter}>
        <View style={styles.shrink}>
          <Text style={[big, { color: block.priceColor }]}>{block.price}</Text>
          {block.converted === undefined ? null : <Text style={[big, { color: LIGHT_GREY }]}>{block.converted}</Text>}
          <Text style={{ color: Colors.text, fontFamily: Fonts.regular, fontSize: s.sp(11) }}>{block.perCarat}</Text>
        </View>
        <Badge text={block.badge} s={s} list />
      </View>
    </View>
  );
}

/** A row of the list: header strip, the stone with its picture, and the price line. */
export const SearchListRow = memo(function SearchListRow({ stone, supplierStatus, currencyName, onOpen }: CellProps) {
  const s = useScale();
  const { supplier, procurement } = priceBlocks(stone, supplierStatus, currencyName);
  const grey = { color: GREY, fontFamily: Fonts.regular, fontSize: s.sp(12) };
  return (
    <Pressable
      testID="result-row"
      accessibilityRole="button"
      onPress={() => onOpen(stone)}
      style={[
        styles.card,
        raised5,
        {
          borderRadius: s.r(8),
          marginHorizontal: s.w(9),
          marginBottom: s.h(9),
          paddingHorizontal: s.w(8),
          paddingTop: s.h(4),
          paddingBottom: s.h(2),
        },
      ]}
    >
      <View style={[styles.rowCenter, { marginLeft: s.w(3) }]}>
        {AppConfig.setDiamondAvailability(textOf(stone.availability), s)}
        <View style={{ width: s.w(10) }} />
        {AppConfig.setLabValue(textOf(stone.lab), s.h(17), s.w(35), s)}
        <View style={{ width: s.w(10) }} />
        {AppConfig.setText(textOf(stone.certificate_no), s)}
        <View style={{ width: s.w(10) }} />
        {AppConfig.setCountryValue(textOf(stone.country), s.h(16), s.w(25))}
      </View>
      <View style={{ height: s.h(2) }} />
      {AppConfig.setHorizontalDivider(s)}
      <View style={{ height: s.h(3) }} />
      <View style={styles.row}>
        <View style={[styles.pictureCard, raised5, { width: s.r(50), height: s.r(50), borderRadius: s.r(5) }]}>
          <StonePicture stone={stone} size={s.r(50)} />
        </View>
        <View style={{ width: s.w(11) }} />
        <View style={styles.fill}>
          <Text
            numberOfLines={2}
            style={{ marginTop: s.h(5), color: Colors.text, fontFamily: Fonts.semiBold, fontSize: s.sp(13) }}
          >
            {stoneTitle(stone)}
          </Text>
          <View style={{ height: s.h(5) }} />
          <View style={styles.spread}>
            <Text style={grey}>SKU: {stone.sku}</Text>
            <Text style={grey}>
              RAP: <Text style={{ color: Colors.text }}>${AppConfig.setDecimalTwoZero(stone.raprate)}</Text>
            </Text>
          </View>
        </View>
      </View>
      <View style={{ height: s.h(3) }} />
      <View style={[styles.row, { marginLeft: s.w(4) }]}>
        {supplier ? <ListPrice block={supplier} s={s} /> : null}
        {supplier ? (
          <View style={{ width: s.w(20), alignItems: 'center', paddingVertical: s.h(5) }}>
            <View testID="price-divider" style={{ flex: 1, width: 0.8, backgroundColor: LIGHT_GREY }} />
          </View>
        ) : null}
        <ListPrice block={procurement} s={s} />
      </View>
    </Pressable>
  );
});

/** A price block of a grid cell: title, price, converted line, then the rate with its badge at the right. */
function GridPrice({ block, s }: { block: PriceBlock; s: Scale }) {
  const big = { fontFamily: Fonts.semiBold, fontSize: s.sp(13) };
  return (
    <View>
      <Text style={{ color: Colors.lightBlue, fontFamily: Fonts.medium, fontSize: s.sp(12) }}>{block.title}</Text>
      <Text style={[big, { color: block.priceColor }]}>{block.price}</Text>
      {block.converted === undefined ? null : <Text style={[big, { color: LIGHT_GREY }]}>{block.converted}</Text>}
      <View style={styles.spread}>
        <Text style={[styles.shrink, { color: Colors.text, fontFamily: Fonts.medium, fontSize: s.sp(10) }]}>{block.perCarat}</Text>
        <Badge text={block.badge} s={s} list={false} />
      </View>
    </View>
  );
}

const FAVORITE = require('../../../assets/images/ic_favorite.png');
const UNFAVORITE = require('../../../assets/images/ic_unfavorite.png');

export interface GridCellProps extends CellProps {
  wished: boolean;
  onHeart: (stone: Search) => void;
}

/**
 * A card of the grid. The list lays cells out in rows of equal height; the
 * card keeps its own height at the top of its slot, so the cells of a row
 * line up at their tops.
 */
export const SearchGridCell = memo(function SearchGridCell({ stone, supplierStatus, currencyName, wished, onOpen, onHeart }: GridCellProps) {
  const s = useScale();
  const { supplier, procurement } = priceBlocks(stone, supplierStatus, currencyName);
  const dot = s.r(13);
  return (
    <View style={{ paddingHorizontal: s.w(4), paddingBottom: s.h(8) }}>
      <Pressable
        testID="result-cell"
        accessibilityRole="button"
        onPress={() => onOpen(stone)}
        style={[styles.card, raised5, { borderRadius: s.r(8) }]}
      >
        <View
          style={[
            styles.pictureBox,
            { height: s.h(80), borderTopLeftRadius: s.r(8), borderTopRightRadius: s.r(8) },
          ]}
        >
          <StonePicture stone={stone} size={s.r(60)} />
          <View style={[styles.absolute, { top: s.r(8), left: s.r(8) }]}>{AppConfig.setDiamondAvailability(textOf(stone.availability), s)}</View>
          <Pressable
            testID="heart"
            accessibilityRole="button"
            accessibilityLabel={wished ? 'Remove from wishlist' : 'Add to wishlist'}
            onPress={() => onHeart(stone)}
            style={[styles.absolute, styles.heartBand, { top: 0, right: 0, left: s.r(8) + dot, height: s.r(31) }]}
          >
            <RNImage
              testID={wished ? 'heart-on' : 'heart-off'}
              source={wished ? FAVORITE : UNFAVORITE}
              style={{ width: s.r(30), height: s.r(30), marginTop: s.r(1), marginRight: s.r(1) }}
            />
          </Pressable>
        </View>
        <View style={{ paddingHorizontal: s.w(8), paddingTop: s.h(6), paddingBottom: s.h(3) }}>
          <Text numberOfLines={2} style={{ color: Colors.text, fontFamily: Fonts.semiBold, fontSize: s.sp(12) }}>
            {`${stoneTitle(stone)}\n`}
          </Text>
          <View style={styles.rowCenter}>
            <Text numberOfLines={1} style={[styles.fill, { color: Colors.text, fontFamily: Fonts.medium, fontSize: s.sp(12) }]}>
              {stone.sku}
            </Text>
            <View style={[styles.fill, { alignItems: 'flex-end' }]}>{AppConfig.setLabValue(textOf(stone.lab), s.h(20), s.w(35), s)}</View>
          </View>
          {AppConfig.setHorizontalDivider(s)}
          <View style={{ height: s.h(2) }} />
          {supplier ? (
            <>
              <GridPrice block={supplier} s={s} />
              <View style={{ height: s.h(4) }} />
              {AppConfig.setHorizontalDivider(s)}
            </>
          ) : null}
          <View style={{ height: s.h(2) }} />
          <GridPrice block={procurement} s={s} />
        </View>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  row: { flexDirection: 'row' },
  rowCenter: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  absolute: { position: 'absolute' },
  card: { backgroundColor: Colors.white, borderWidth: 1, borderColor: EDGE },
  pictureCard: { backgroundColor: Colors.white, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  pictureBox: { backgroundColor: '#EAEAEA', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  heartBand: { alignItems: 'flex-end' },
  badge: { backgroundColor: BADGE_GREEN },
});
