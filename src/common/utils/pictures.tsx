import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AssetPicture, type AssetSource } from './assetPicture';
import { Colors, Fonts } from './colors';
import type { Scale } from './scale';
import { shapeDrawing } from './shapeSource';

/*
 * Pictures the pages look up by a value the service sends: the shape of a
 * stone, its country, its grading lab. Every look-up is exact and
 * case-sensitive; callers normalise the value first where they mean to.
 *
 * Each picture is required from a fixed table. Metro only bundles what it can
 * see required literally, and a look-up must never turn service text into a
 * path.
 */

// Every shape drawing shipped under assets/images/shape, by file name; the
// drawings themselves are in shapeDrawings.tsx, which must name each of these.
const SHAPE_FILES = [
  'Asscher.svg',
  'Baguette.svg',
  'Briolette.svg',
  'Bullet.svg',
  'Calf.svg',
  'Cushion Bri.svg',
  'Cushion Mod..svg',
  'Cushion.svg',
  'Emerald.svg',
  'European Ct..svg',
  'Flanders.svg',
  'Frame 40.svg',
  'Heart.svg',
  'Hexagonal.svg',
  'Kite.svg',
  'Lozenge.svg',
  'Marquise.svg',
  'Octagonal.svg',
  'Old Minar.svg',
  'Other.svg',
  'Oval.svg',
  'Pear.svg',
  'Pentagonal.svg',
  'Princess.svg',
  'Radiant.svg',
  'Rose.svg',
  'Round.svg',
  'Shield.svg',
  'SQ. Radiant.svg',
  'Square.svg',
  'Star.svg',
  'Tapered Bag..svg',
  'Tapered Bul..svg',
  'Trapezoid.svg',
  'Triangular.svg',
  'Trilliant.svg',
] as const;

export type ShapeFile = (typeof SHAPE_FILES)[number];

/** The service's shape names, lower-cased, and the drawing each is shown with. */
const SHAPE_NAMES = new Map<string, ShapeFile>([
  ['asscher', 'Asscher.svg'],
  ['baguette', 'Baguette.svg'],
  ['briolette', 'Briolette.svg'],
  ['bullet', 'Bullet.svg'],
  ['calf', 'Calf.svg'],
  ['cushion bri', 'Cushion Bri.svg'],
  ['cushion mod', 'Cushion Mod..svg'],
  ['cushion modified', 'Cushion Mod..svg'],
  ['cushion', 'Cushion.svg'],
  ['emerald', 'Emerald.svg'],
  ['european ct.', 'European Ct..svg'],
  ['flanders', 'Flanders.svg'],
  ['frame 40', 'Frame 40.svg'],
  ['heart', 'Heart.svg'],
  ['hexagonal', 'Hexagonal.svg'],
  ['kite', 'Kite.svg'],
  ['lozenge', 'Lozenge.svg'],
  ['marquise', 'Marquise.svg'],
  ['octagonal', 'Octagonal.svg'],
  ['old minar', 'Old Minar.svg'],
  ['other', 'Other.svg'],
  ['oval', 'Oval.svg'],
  ['pear', 'Pear.svg'],
  ['pentagonal', 'Pentagonal.svg'],
  ['princess', 'Princess.svg'],
  ['radiant', 'Radiant.svg'],
  ['rose', 'Rose.svg'],
  ['round', 'Round.svg'],
  ['shield', 'Shield.svg'],
  ['sq.radiant', 'SQ. Radiant.svg'],
  ['square', 'Square.svg'],
  ['star', 'Star.svg'],
  ['tapered bag.', 'Tapered Bag..svg'],
  ['tapered bul.', 'Tapered Bul..svg'],
  ['trapezoid', 'Trapezoid.svg'],
  ['triangular', 'Triangular.svg'],
  ['trilliant', 'Trilliant.svg'],
]);

/** The file under assets/images/shape drawn for a shape name, or undefined when the name has none. */
export function shapeFileFor(name: string): ShapeFile | undefined {
  return SHAPE_NAMES.get(name);
}

/** Every shape drawing the app ships, for checks that the table and the files agree. */
export const shapeFiles: readonly ShapeFile[] = SHAPE_FILES;

// The PNGs under assets/images that pages ask for by file name.
const ASSET_IMAGES = new Map<string, AssetSource>([
  ['flag_belgium.png', require('../../../assets/images/flag_belgium.png')],
  ['flag_hongkong.png', require('../../../assets/images/flag_hongkong.png')],
  ['flag_india.png', require('../../../assets/images/flag_india.png')],
  ['flag_israel.png', require('../../../assets/images/flag_israel.png')],
  ['flag_uae.png', require('../../../assets/images/flag_uae.png')],
  ['flag_uk.png', require('../../../assets/images/flag_uk.png')],
  ['flag_usa.png', require('../../../assets/images/flag_usa.png')],
  ['ic_actionbar_logo.png', require('../../../assets/images/ic_actionbar_logo.png')],
  ['ic_ags.png', require('../../../assets/images/ic_ags.png')],
  ['ic_gcal.png', require('../../../assets/images/ic_gcal.png')],
  ['ic_gia.png', require('../../../assets/images/ic_gia.png')],
  ['ic_hrd.png', require('../../../assets/images/ic_hrd.png')],
  ['ic_igi.png', require('../../../assets/images/ic_igi.png')],
  ['ic_login_bg_2.png', require('../../../assets/images/ic_login_bg_2.png')],
  ['ic_logo_white.png', require('../../../assets/images/ic_logo_white.png')],
  ['ic_no_data_found.png', require('../../../assets/images/ic_no_data_found.png')],
  ['ic_no_internet.png', require('../../../assets/images/ic_no_internet.png')],
  ['ic_video_play.png', require('../../../assets/images/ic_video_play.png')],
  ['logo.png', require('../../../assets/images/logo.png')],
  ['logo_small_blue.png', require('../../../assets/images/logo_small_blue.png')],
  ['progressbar_logo.png', require('../../../assets/images/progressbar_logo.png')],
  ['splash_logo.png', require('../../../assets/images/splash_logo.png')],
]);

// Picture boxes by size, made once: a logo or flag keeps its size in a row whose texts give way.
const fixedBoxes = new Map<string, { height: number; width: number; flexShrink: 0 }>();
function fixedBox(height: number, width: number): { height: number; width: number; flexShrink: 0 } {
  const key = `${height}x${width}`;
  let box = fixedBoxes.get(key);
  if (box === undefined) {
    box = { height, width, flexShrink: 0 };
    fixedBoxes.set(key, box);
  }
  return box;
}

function picture(file: string, height: number, width: number, tintColor?: string): React.ReactElement {
  return <AssetPicture testID={`picture-${file}`} source={ASSET_IMAGES.get(file)} style={fixedBox(height, width)} tintColor={tintColor} />;
}

/**
 * The drawing of a shape, fitted and centred in height × width and drawn in
 * `color`. A name the table does not know shows the app logo in its own colours.
 */
export function setShapeValue(name: string, height: number, width: number, color: string): React.ReactElement {
  const file = shapeFileFor(name);
  if (file === undefined) return picture('logo.png', height, width);
  const Shape = shapeDrawing(file);
  return <Shape height={height} width={width} color={color} />;
}

/** The shape on a search chip: white on a selected chip, navy otherwise. */
export function setNetworkShapeImage(name: string, selected: boolean, scale: Scale): React.ReactElement {
  return setShapeValue(name.toLowerCase(), scale.h(35), scale.w(35), selected ? Colors.white : Colors.navy);
}

const COUNTRY_FLAGS = new Map<string, string>([
  ['INDIA', 'flag_india.png'],
  ['HONGKONG', 'flag_hongkong.png'],
  ['ISRAEL', 'flag_israel.png'],
  ['USA', 'flag_usa.png'],
  ['UAE', 'flag_uae.png'],
  ['BELGIUM', 'flag_belgium.png'],
]);

/** The flag of a stone's country; a country without a flag of its own shows India's. */
export function setCountryValue(country: string, height: number, width: number): React.ReactElement {
  return picture(COUNTRY_FLAGS.get(country) ?? 'flag_india.png', height, width);
}

const LAB_LOGOS = new Map<string, { file: string; tint?: string }>([
  ['GIA', { file: 'ic_gia.png' }],
  ['IGI', { file: 'ic_igi.png' }],
  ['HRD', { file: 'ic_hrd.png' }],
  ['GCAL', { file: 'ic_gcal.png', tint: Colors.black }],
  ['AGS', { file: 'ic_ags.png' }],
]);

/** The grading lab's badge, or the lab's name as body text when it has none. */
export function setLabValue(lab: string, height: number, width: number, scale: Scale): React.ReactElement {
  const logo = LAB_LOGOS.get(lab);
  if (logo === undefined) return setText(lab, scale);
  return picture(logo.file, height, width, logo.tint);
}

/** The picture "assets/images/" + fileName, or null for a file the app does not ship. */
export function setAssetsImage(fileName: string, height: number, width: number): React.ReactElement | null {
  if (!ASSET_IMAGES.has(fileName)) return null;
  return picture(fileName, height, width);
}

/**
 * A service text in a card's row (a certificate number, a lab without a
 * logo): one line, cut with an ellipsis where the row has no room for it, so
 * it never pushes the row's other pieces off the card.
 */
export function setText(text: string, scale: Scale): React.ReactElement {
  return (
    <Text style={sized(scale).rowText} numberOfLines={1} ellipsizeMode="tail">
      {text}
    </Text>
  );
}

/** A hairline between rows: 2 units of height with a 1-unit line through its middle. */
export function setHorizontalDivider(scale: Scale): React.ReactElement {
  return (
    <View testID="divider" style={sized(scale).dividerBox}>
      <View style={sized(scale).dividerLine} />
    </View>
  );
}

/** Green when the stone can be had now ("available", or "blank" when the supplier left it empty), orange otherwise. */
export function setDiamondAvailability(availability: string, scale: Scale): React.ReactElement {
  const ready = availability === 'available' || availability === 'blank';
  const st = sized(scale);
  return <View testID="availability-dot" style={ready ? st.dotReady : st.dotLater} />;
}

/** The badge colour of a diamond type: lab-grown green, natural blue. */
export function setDiamondTypeColor(type: string): string {
  switch (type) {
    case 'L':
      return Colors.successGreen;
    case 'W':
      return Colors.okBlue;
    default:
      return Colors.buttonGrey;
  }
}

const ORDER_STATUSES = new Map<string, { color: string; desc: string }>([
  ['PENDING', { color: Colors.pendingYellow, desc: 'Diamond is pending to be marked available by the supplier.' }],
  ['APPROVED', { color: Colors.successGreen, desc: 'Diamond is Marked available by the supplier and hold for you.' }],
  ['RELEASED', { color: Colors.errorRed, desc: 'Diamond is not available by the supplier.' }],
  ['REJECT', { color: Colors.red, desc: 'Diamond is marked to be not available!' }],
]);

export function setOrderStatusColor(status: string): string {
  return ORDER_STATUSES.get(status)?.color ?? Colors.buttonGrey;
}

/** What an order's status means for the buyer; an unknown status says nothing. */
export function showStatusDesc(status: string): string {
  return ORDER_STATUSES.get(status)?.desc ?? '';
}

// The row pieces' styles, made once per screen size: every card of a list shares them.
const sizedSheets = new Map<string, ReturnType<typeof makeSized>>();
function makeSized(scale: Scale) {
  const dot = { width: scale.r(13), height: scale.r(13), borderRadius: scale.r(13) / 2 };
  return StyleSheet.create({
    rowText: { color: Colors.text, fontFamily: Fonts.medium, fontSize: scale.sp(13), flexShrink: 1 },
    dividerBox: { height: scale.h(2), justifyContent: 'center' },
    dividerLine: { height: scale.h(1), backgroundColor: Colors.divider },
    dotReady: { ...dot, backgroundColor: Colors.green },
    dotLater: { ...dot, backgroundColor: Colors.orange },
  });
}
function sized(scale: Scale): ReturnType<typeof makeSized> {
  const key = `${scale.width}x${scale.height}x${scale.sp(1)}`;
  let sheet = sizedSheets.get(key);
  if (sheet === undefined) {
    sheet = makeSized(scale);
    sizedSheets.set(key, sheet);
  }
  return sheet;
}
