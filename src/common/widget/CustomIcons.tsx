import React from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/**
 * The app's own icon set. Pages name an icon by its code point from 0xE800
 * upward; each is drawn with the Material Community glyph that shows the same
 * thing, so no icon font of our own has to ship.
 */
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

type GlyphName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

const GLYPHS = new Map<number, GlyphName>([
  [CustomIconCode.home, 'home-outline'],
  [CustomIconCode.search, 'diamond-stone'],
  [CustomIconCode.orders, 'clipboard-list-outline'],
  [CustomIconCode.invoice, 'receipt-text-outline'],
  [CustomIconCode.profile, 'account-outline'],
  [CustomIconCode.support, 'headset'],
  [CustomIconCode.notifications, 'bell-outline'],
  [CustomIconCode.cart, 'cart-outline'],
  [CustomIconCode.website, 'web'],
  [CustomIconCode.telephone, 'phone-outline'],
  [CustomIconCode.email, 'email-outline'],
  [CustomIconCode.address, 'map-marker'],
  [CustomIconCode.password, 'lock-outline'],
  [CustomIconCode.details, 'card-account-details-outline'],
  [CustomIconCode.holdDiamond, 'hand-coin-outline'],
  [CustomIconCode.location, 'map-marker-outline'],
  [CustomIconCode.uploadDate, 'calendar-clock-outline'],
  [CustomIconCode.faceId, 'face-recognition'],
]);

export function CustomIcons({ code, size, color }: { code: number; size: number; color: string }) {
  const name = GLYPHS.get(code);
  if (name === undefined) return null;
  return <MaterialCommunityIcons name={name} size={size} color={color} />;
}
