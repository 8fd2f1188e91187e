import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextProps, type ViewStyle } from 'react-native';
import { raised, raisedCard } from '../../common/utils/elevation';
import { ToolIcon } from '../../common/widget/CustomIcons';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors, Fonts } from '../../common/utils/colors';
import { Globals } from '../../common/utils/globals';
import { useScale, type Scale } from '../../common/utils/scale';
import { StonePicture } from '../../common/widget/stone/StonePicture';
import { stoneTitle, textOf } from '../../common/widget/stone/stoneText';
import type { Order } from '../model/Order';

/**
 * A service text with a fixed place on the card: one line, cut with an
 * ellipsis, so a long word never pushes the controls beside it off the card.
 */
const ONE_LINE = { numberOfLines: 1, ellipsizeMode: 'tail' } as const;

/**
 * What a shared builder drew: a text gives way in a place that may shrink and
 * is held to one line; a logo keeps its size.
 */
function oneLine(drawn: React.ReactElement, style: StyleProp<ViewStyle>): React.ReactElement {
  if (drawn.type !== Text) return drawn;
  return <View style={style}>{React.cloneElement(drawn as React.ReactElement<TextProps>, ONE_LINE)}</View>;
}

/** What the controls of a card do; the page decides. */
export interface OrderCardActions {
  onVideo: (order: Order) => void;
  onDetail: (order: Order) => void;
  onStatus: (order: Order) => void;
  onIon: (order: Order) => void;
}

/**
 * One confirmed stone of the Orders tab: its discount badge, lab, certificate
 * and country, the stone with its picture, the prices, and a bottom row with
 * the eye (not for pearls), the status chip and the internal order number tab.
 */
export function OrderCard({ order, onVideo, onDetail, onStatus, onIon }: { order: Order } & OrderCardActions) {
  const s = useScale();
  const st = stylesFor(s);
  const pearl = order.diamond_type === 'P';
  const discount = order.discount_main === '' ? '00.00%' : `${AppConfig.setDecimalTwoZero(order.discount_main)}%`;
  const hasVideo = AppConfig.checkNullValue(order.video ?? '') !== '';
  const ion = AppConfig.checkNullValue(order.ion);
  const title = stoneTitle(order);
  const chipColor = AppConfig.setOrderStatusColor(textOf(order.order_status));
  // A status without a colour of its own gets the light grey chip, on which white would not show.
  const onChip = chipColor === Colors.buttonGrey ? Colors.grey : Colors.white;

  const header = pearl ? (
    <View style={st.header}>{oneLine(AppConfig.setText(textOf(order.certificate_no), s), st.shrinks)}</View>
  ) : (
    <View style={st.header}>
      {oneLine(AppConfig.setLabValue(textOf(order.lab), s.h(20), s.w(35), s), st.lab)}
      <View style={{ width: s.w(10) }} />
      {oneLine(AppConfig.setText(textOf(order.certificate_no), s), st.shrinks)}
      {hasVideo ? (
        <>
          <View style={{ width: s.w(10) }} />
          <Pressable accessibilityRole="button" accessibilityLabel="Video" testID="order-video" hitSlop={6} onPress={() => onVideo(order)}>
            {AppConfig.setAssetsImage('ic_video_play.png', s.r(18), s.r(18))}
          </Pressable>
        </>
      ) : null}
      <View style={{ width: 12 }} />
      {AppConfig.setCountryValue(textOf(order.country), s.h(16), s.w(25))}
    </View>
  );

  const stoneRow = (
    <View style={st.stoneRow}>
      <View style={st.pictureCard}>
        <StonePicture key={order.image ?? ''} url={order.image} shape={order.shape} height={s.r(50)} width={s.r(50)} />
      </View>
      <View style={st.stoneText}>
        <Text style={st.title} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
        <View style={st.skuRow}>
          <Text style={[st.small, st.sku]} {...ONE_LINE}>
            SKU: {order.sku}
          </Text>
          <Text style={st.small} {...ONE_LINE}>
            $/CT ${AppConfig.setDecimalTwoZero(order.rate)}
          </Text>
        </View>
      </View>
    </View>
  );

  const priceRow = (
    <View style={st.priceRow}>
      {order.return_price !== '0' ? (
        <Text style={st.returnLabel}>
          Return policy: <Text style={st.returnPrice}>${AppConfig.setDecimalTwoZero(order.return_price)}</Text>
        </Text>
      ) : (
        <View />
      )}
      <View style={st.prices}>
        <Text style={st.netPrice}>${AppConfig.setDecimalTwoZero(order.net_price)}</Text>
        {Globals.selectedCurrencyName !== 'USD' ? (
          <Text style={st.convertedPrice}>{AppConfig.convertCurrency(order.net_price)}</Text>
        ) : null}
      </View>
    </View>
  );

  const bottomRow = (
    <View style={st.bottomRow}>
      <View style={st.eyeSquare}>
        {pearl ? null : (
          <Pressable accessibilityRole="button" accessibilityLabel="View diamond" testID="order-eye" style={st.eyeButton} onPress={() => onDetail(order)}>
            <ToolIcon name="eye" size={s.r(17)} color={Colors.lightBlue} />
          </Pressable>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        testID="order-status"
        style={[st.chip, { backgroundColor: chipColor }]}
        onPress={() => onStatus(order)}
      >
        <Text style={[st.chipText, { color: onChip }]} {...ONE_LINE}>
          {AppConfig.checkNullValue(order.order_status)}
        </Text>
        <ToolIcon name="info-outline" size={s.r(18)} color={onChip} />
      </Pressable>
      {/* The room between the chip and the tab is part of the tab. */}
      <Pressable accessibilityElementsHidden style={st.ionRoom} onPress={() => onIon(order)} />
      <Pressable accessibilityRole="button" testID="order-ion" style={st.ionTab} onPress={() => onIon(order)}>
        <Text style={st.ionText} {...ONE_LINE}>
          {ion !== '' ? ion : 'Add ION'}
        </Text>
      </Pressable>
    </View>
  );

  return (
    <View style={st.card} testID="order-card">
      <View style={st.badge}>
        <Text style={st.badgeText} {...ONE_LINE}>
          {discount}
        </Text>
      </View>
      {header}
      {AppConfig.setHorizontalDivider(s)}
      <View style={{ height: s.h(4) }} />
      {stoneRow}
      {priceRow}
      {bottomRow}
    </View>
  );
}

function stylesFor(s: Scale) {
  const text = (size: number, font: string, color: string) => ({ fontSize: s.sp(size), fontFamily: font, color });
  return StyleSheet.create({
    card: { ...raisedCard(s.r(8)), marginHorizontal: s.w(8), marginBottom: s.h(8), overflow: 'hidden' },
    badge: {
      position: 'absolute',
      top: 0,
      right: 0,
      backgroundColor: Colors.green,
      borderTopRightRadius: s.r(8),
      borderBottomLeftRadius: s.r(8),
      paddingHorizontal: s.w(8),
      paddingVertical: s.h(3),
    },
    badgeText: text(11, Fonts.medium, Colors.white),
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: s.w(13),
      paddingRight: s.w(70),
      paddingTop: s.h(8),
      paddingBottom: s.h(6),
    },
    // A lab the app has no logo for shows its name, which may be long; so may the certificate number.
    lab: { flexShrink: 1, minWidth: 0 },
    shrinks: { flexShrink: 1, minWidth: 0 },
    stoneRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: s.w(13) },
    pictureCard: { width: s.r(50), height: s.r(50), borderRadius: s.r(5), overflow: 'hidden', backgroundColor: Colors.white, ...raised(5) },
    stoneText: { flex: 1, marginLeft: s.w(13) },
    title: { ...text(13, Fonts.semiBold, Colors.text), lineHeight: s.sp(19), minHeight: s.sp(38) },
    skuRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: s.h(5) },
    small: text(12, Fonts.regular, Colors.grey),
    sku: { flexShrink: 1, marginRight: s.w(8) },
    priceRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
      paddingLeft: s.w(13),
      paddingRight: s.w(8),
      marginTop: s.h(4),
    },
    returnLabel: { ...text(12, Fonts.regular, Colors.grey), marginTop: s.h(3) },
    returnPrice: text(12, Fonts.medium, Colors.navy),
    prices: { alignItems: 'flex-end' },
    netPrice: text(16, Fonts.semiBold, Colors.lightBlue),
    convertedPrice: text(15, Fonts.semiBold, Colors.lightGrey),
    bottomRow: { flexDirection: 'row', alignItems: 'flex-end', paddingLeft: s.w(13), marginTop: s.h(4) },
    eyeSquare: { width: s.r(25), height: s.r(25), marginBottom: s.h(2) },
    eyeButton: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.buttonGrey,
      borderRadius: s.r(5),
      ...raised(2),
    },
    // The chip gives way before the tab: a long status is cut, and the tab keeps its place.
    chip: {
      flexShrink: 1,
      minWidth: 0,
      flexDirection: 'row',
      alignItems: 'center',
      marginLeft: s.w(8),
      marginBottom: s.h(2),
      height: s.r(25),
      paddingHorizontal: s.w(6),
      gap: s.w(4),
      borderRadius: s.r(5),
      ...raised(2),
    },
    chipText: { flexShrink: 1, ...text(12, Fonts.semiBold, Colors.white) },
    ionRoom: { flex: 1, alignSelf: 'stretch' },
    ionTab: {
      width: s.w(110),
      flexShrink: 0,
      height: s.h(25),
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: s.w(6),
      backgroundColor: Colors.lightBlue,
      borderTopLeftRadius: s.r(8),
      borderBottomRightRadius: s.r(8),
    },
    ionText: text(12, Fonts.regular, Colors.white),
  });
}
