/*
 * Draws one stone of the search results in two forms, a list row and a grid card. Both turn the
 * stored flag into a yes or no with `showsSupplierPrice` and hand the pressed stone back through
 * `onOpen`. The row leaves its whole layout to `StoneRow`, while the card builds its own from
 * `gridSheet` and the shared stone widgets. Neither keeps state: what is drawn follows from the
 * props and the scale hook.
 */
import React, { memo } from 'react';
import { Image as RNImage, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Search } from '../../common/model/Search';
import { AppConfig } from '../../common/utils/AppConfig';
import { showsSupplierPrice } from '../../common/utils/supplierStatus';
import { Colors, Fonts } from '../../common/utils/colors';
import { raised } from '../../common/utils/elevation';
import { useScale } from '../../common/utils/scale';
import { LabLogo, perScale, PriceColumn, priceBlocks, StonePicture, StoneRow, stoneTitle, textOf } from '../../common/widget/stone/StoneDisplay';

export { stoneTitle, textOf };

/**
 * Both cells are memoized, so props are compared by identity: a stone changed in place does not
 * redraw its cell, a new object does.
 */
export interface CellProps {
  stone: Search;
  /** The stored supplier-price flag; only a known value other than "0" shows the prices. */
  supplierStatus: string | undefined;
  currencyName: string;
  /**
   * Receives the stone, so one function can serve a whole list; a fresh closure per item would
   * defeat the memo.
   */
  onOpen: (stone: Search) => void;
}

/** A row of the list: header strip, the stone with its picture, and the price line. */
export const SearchListRow = memo(function SearchListRow({ stone, supplierStatus, currencyName, onOpen }: CellProps) {
  const s = useScale();
  return (
    <StoneRow
      stone={stone}
      look="result"
      showSupplier={showsSupplierPrice(supplierStatus)}
      currencyName={currencyName}
      onPress={onOpen}
      testID="result-row"
      s={s}
    />
  );
});

/**
 * Metro resolves these at bundle time, so each path has to stay a literal string.
 */
const FAVORITE = require('../../../assets/images/ic_favorite.png');
const UNFAVORITE = require('../../../assets/images/ic_unfavorite.png');

export interface GridCellProps extends CellProps {
  /**
   * Owned by the parent: a press does not flip it, and the heart changes only when a new value
   * arrives.
   */
  wished: boolean;
  /**
   * Called alike for adding and removing, so the handler has to work out the direction itself.
   */
  onHeart: (stone: Search) => void;
}

/**
 * `heartBand` starts 8 + 13 = 21 scaled units from the left and runs to the right edge, so a press
 * well beside the heart still counts for it. Its height of 31 is the 30-unit heart plus its top
 * margin of 1.
 */
const gridSheet = perScale((s) =>
  StyleSheet.create({
    slot: { paddingHorizontal: s.w(4), paddingBottom: s.h(8) },
    card: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.edge, borderRadius: s.r(8), ...raised(5) },
    pictureBox: {
      height: s.h(80),
      borderTopLeftRadius: s.r(8),
      borderTopRightRadius: s.r(8),
      backgroundColor: Colors.pictureFill,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    dot: { position: 'absolute', top: s.r(8), left: s.r(8) },
    heartBand: { position: 'absolute', alignItems: 'flex-end', top: 0, right: 0, left: s.r(8) + s.r(13), height: s.r(31) },
    heart: { width: s.r(30), height: s.r(30), marginTop: s.r(1), marginRight: s.r(1) },
    body: { paddingHorizontal: s.w(8), paddingTop: s.h(6), paddingBottom: s.h(3) },
    title: { color: Colors.text, fontFamily: Fonts.semiBold, fontSize: s.sp(12) },
    skuLab: { flexDirection: 'row', alignItems: 'center' },
    sku: { flex: 1, color: Colors.text, fontFamily: Fonts.medium, fontSize: s.sp(12) },
    lab: { flex: 1, alignItems: 'flex-end' },
    gap2: { height: s.h(2) },
    gap4: { height: s.h(4) },
  }),
);

/**
 * A card of the grid. The list lays cells out in rows of equal height; the
 * card keeps its own height at the top of its slot, so the cells of a row
 * line up at their tops.
 */
export const SearchGridCell = memo(function SearchGridCell({ stone, supplierStatus, currencyName, wished, onOpen, onHeart }: GridCellProps) {
  const s = useScale();
  const st = gridSheet(s);
  // `supplier` may be empty, in which case its column and divider are both left out; `procurement`
  // is drawn either way.
  const { supplier, procurement } = priceBlocks(stone, showsSupplierPrice(supplierStatus), currencyName);
  // The heart is a Pressable inside the card's Pressable; the inner one takes the touch, so
  // wishing does not also open the stone. The line break after the title makes a short title fill
  // two lines, which keeps the parts below it level across a row.
  return (
    <View style={st.slot}>
      <Pressable testID="result-cell" accessibilityRole="button" onPress={() => onOpen(stone)} style={st.card}>
        <View style={st.pictureBox}>
          <StonePicture url={stone.image} shape={stone.shape} height={s.r(60)} width={s.r(60)} fit="contain" recycling />
          <View style={st.dot}>{AppConfig.setDiamondAvailability(textOf(stone.availability), s)}</View>
          <Pressable
            testID="heart"
            accessibilityRole="button"
            accessibilityLabel={wished ? 'Remove from wishlist' : 'Add to wishlist'}
            onPress={() => onHeart(stone)}
            style={st.heartBand}
          >
            <RNImage testID={wished ? 'heart-on' : 'heart-off'} source={wished ? FAVORITE : UNFAVORITE} style={st.heart} />
          </Pressable>
        </View>
        <View style={st.body}>
          <Text numberOfLines={2} style={st.title}>
            {`${stoneTitle(stone)}\n`}
          </Text>
          <View style={st.skuLab}>
            <Text numberOfLines={1} style={st.sku}>
              {stone.sku}
            </Text>
            <View style={st.lab}>
              <LabLogo lab={stone.lab} height={s.h(20)} width={s.w(35)} s={s} />
            </View>
          </View>
          {AppConfig.setHorizontalDivider(s)}
          <View style={st.gap2} />
          {supplier ? (
            <>
              <PriceColumn block={supplier} look="grid" s={s} />
              <View style={st.gap4} />
              {AppConfig.setHorizontalDivider(s)}
            </>
          ) : null}
          <View style={st.gap2} />
          <PriceColumn block={procurement} look="grid" s={s} />
        </View>
      </Pressable>
    </View>
  );
});
