import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../../utils/AppConfig';
import { Colors, Fonts } from '../../utils/colors';
import type { Scale } from '../../utils/scale';
import { perScale } from './StoneDisplay';
import { hasVideo, StoneRow } from './StoneRow';
import { textOf, type StoneGrades } from './stoneText';

/** What the supplier's holds and orders show of a stone a buyer took. */
export interface HeldStone extends StoneGrades {
  id: string;
  availability?: string;
  lab?: string;
  certificate_no?: string;
  video?: string;
  image?: string;
  country?: string;
  buy_rate: string;
  buy_price: string;
  buy_discount: string;
  rap: string;
}

/** The discount badge: an empty discount reads as none at all. */
export function heldDiscount(discount: string): string {
  return discount !== '' ? `${AppConfig.setDecimalTwoZero(discount)}%` : '0.00%';
}

const sheet = perScale((s) =>
  StyleSheet.create({
    priceLine: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: s.w(10),
      paddingTop: s.h(4),
      paddingBottom: s.h(8),
      gap: s.w(8),
    },
    rate: { color: Colors.grey, fontFamily: Fonts.regular, fontSize: s.sp(12), flexShrink: 1 },
    price: { color: Colors.lightBlue, fontFamily: Fonts.semiBold, fontSize: s.sp(16), flexShrink: 0 },
  }),
);

/**
 * A stone of the supplier's holds or orders: the shared stone card with the
 * discount in its corner, the list price beside the SKU and the buyer's
 * prices below; the holds list adds its answer line as children. Only the
 * play button reacts to a tap.
 */
export const HoldStoneRow = memo(function HoldStoneRow({
  stone,
  onPlay,
  children,
  testID,
  s,
}: {
  stone: HeldStone;
  onPlay: (stone: HeldStone) => void;
  children?: React.ReactNode;
  testID: string;
  s: Scale;
}) {
  const st = sheet(s);
  return (
    <StoneRow
      stone={{ ...stone, sku: stone.id }}
      labHeight={s.h(20)}
      corner={heldDiscount(stone.buy_discount)}
      skuRight={`RAP: $${AppConfig.setDecimalTwoZero(stone.rap)}`}
      onPlay={hasVideo(stone.video) ? () => onPlay(stone) : undefined}
      testID={testID}
      s={s}
    >
      <View style={st.priceLine}>
        <Text style={st.rate} numberOfLines={1} testID="held-rate">
          $/CT ${AppConfig.setDecimalTwoZero(stone.buy_rate)}
        </Text>
        <Text style={st.price} numberOfLines={1} testID="held-price">
          ${AppConfig.setDecimalTwoZero(stone.buy_price)}
        </Text>
      </View>
      {children}
    </StoneRow>
  );
});

/** The preview's arguments for a held stone's video. */
export function heldVideo(stone: HeldStone): { type: string; url: string; shape: string } {
  return { type: 'Video', url: textOf(stone.video), shape: textOf(stone.shape) };
}
