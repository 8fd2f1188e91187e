import React from 'react';
import { StyleSheet, Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

/**
 * The app's own icon font, drawn in `assets/src/icons/` and built by
 * `npm run icons`. The root view loads it with the text fonts, so every icon
 * is there on the first screen; nothing else in the app downloads an icon font.
 */
export const CUSTOM_ICONS_FONT = { CustomIcons: require('../../../assets/fonts/CustomIcons.ttf') };

/** The app's icons, named by their code points from 0xE800 upward. */
export const CustomIconCode = {
  home: 0xe800,
  search: 0xe801,
  orders: 0xe802,
  invoice: 0xe803,
  profile: 0xe804,
  support: 0xe805,
  notifications: 0xe806,
  cart: 0xe807,
  website: 0xe809,
  telephone: 0xe80b,
  email: 0xe80c,
  address: 0xe80d,
  password: 0xe80e,
  details: 0xe80f,
  holdDiamond: 0xe811,
  location: 0xe812,
  uploadDate: 0xe813,
  faceId: 0xe816,
} as const;

/**
 * The common controls' icons (arrows, close, eye, check...), in the same font
 * after the app's own code points. They keep the names pages know them by;
 * several names share a drawing.
 */
export const ToolIconCode = {
  'chevron-left': 0xe830,
  'chevron-right': 0xe831,
  'chevron-down': 0xe832,
  'keyboard-arrow-down': 0xe832,
  'chevron-up': 0xe833,
  'keyboard-arrow-up': 0xe833,
  'arrow-left': 0xe834,
  close: 0xe835,
  check: 0xe836,
  magnify: 0xe837,
  search: 0xe837,
  'currency-exchange': 0xe838,
  'format-list-bulleted': 0xe839,
  'view-grid-outline': 0xe83a,
  'info-outline': 0xe83b,
  'information-variant': 0xe83c,
  'close-thick': 0xe83d,
  'exclamation-thick': 0xe83e,
  'check-bold': 0xe83f,
  'pencil-outline': 0xe840,
  'download-outline': 0xe841,
  eye: 0xe842,
  'eye-outline': 0xe842,
  'eye-off-outline': 0xe843,
  'checkbox-blank-outline': 0xe844,
  'checkbox-marked': 0xe845,
  'heart-outline': 0xe846,
  heart: 0xe847,
  plus: 0xe848,
  minus: 0xe849,
  'delete-outline': 0xe84a,
  delete: 0xe84b,
  logout: 0xe84c,
  'check-circle-outline': 0xe84d,
  'image-multiple-outline': 0xe84e,
  'camera-outline': 0xe84f,
  help: 0xe850,
  'radiobox-blank': 0xe851,
  'radiobox-marked': 0xe852,
  'home-outline': CustomIconCode.home,
  'clipboard-list-outline': CustomIconCode.orders,
  'account-outline': CustomIconCode.profile,
} as const;

export type ToolIconName = keyof typeof ToolIconCode;

const APP_CODES: ReadonlySet<number> = new Set(Object.values(CustomIconCode));

interface GlyphProps {
  size: number;
  color: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

function Glyph({ code, size, color, style, testID }: GlyphProps & { code: number }) {
  return (
    <Text selectable={false} testID={testID} style={[styles.glyph, { fontSize: size, color }, style]}>
      {String.fromCharCode(code)}
    </Text>
  );
}

/** One of the app's icons by code point; a code point the font does not hold draws nothing. */
export function CustomIcons({ code, ...rest }: GlyphProps & { code: number }) {
  return APP_CODES.has(code) ? <Glyph code={code} {...rest} /> : null;
}

/** A common control's icon by name. */
export function ToolIcon({ name, ...rest }: GlyphProps & { name: ToolIconName }) {
  return <Glyph code={ToolIconCode[name]} {...rest} />;
}

const styles = StyleSheet.create({
  glyph: { fontFamily: 'CustomIcons', fontWeight: 'normal', fontStyle: 'normal' },
});
