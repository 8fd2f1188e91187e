import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image, type ImageSource } from 'expo-image';
import type { SvgProps } from 'react-native-svg';
import { Colors, Fonts } from './colors';
import type { Scale } from './scale';

/*
 * Pictures the pages look up by a value the service sends: the shape of a
 * stone, its country, its grading lab. Every look-up is exact and
 * case-sensitive; callers normalise the value first where they mean to.
 *
 * Each picture is required from a fixed table. Metro only bundles what it can
 * see required literally, and a look-up must never turn service text into a
 * path.
 */

type ShapePicture = React.ComponentType<SvgProps>;

// Every shape drawing shipped under assets/images/shape, by file name. The
// bundler turns each .svg into a component drawn in `currentColor`.
const SHAPE_FILES = {
  'Asscher.svg': require('../../../assets/images/shape/Asscher.svg').default,
  'Baguette.svg': require('../../../assets/images/shape/Baguette.svg').default,
  'Briolette.svg': require('../../../assets/images/shape/Briolette.svg').default,
  'Bullet.svg': require('../../../assets/images/shape/Bullet.svg').default,
  'Calf.svg': require('../../../assets/images/shape/Calf.svg').default,
  'Cushion Bri.svg': require('../../../assets/images/shape/Cushion Bri.svg').default,
  'Cushion Mod..svg': require('../../../assets/images/shape/Cushion Mod..svg').default,
  'Cushion.svg': require('../../../assets/images/shape/Cushion.svg').default,
  'Emerald.svg': require('../../../assets/images/shape/Emerald.svg').default,
  'European Ct..svg': require('../../../assets/images/shape/European Ct..svg').default,
  'Flanders.svg': require('../../../assets/images/shape/Flanders.svg').default,
  'Frame 40.svg': require('../../../assets/images/shape/Frame 40.svg').default,
  'Heart.svg': require('../../../assets/images/shape/Heart.svg').default,
  'Hexagonal.svg': require('../../../assets/images/shape/Hexagonal.svg').default,
  'Kite.svg': require('../../../assets/images/shape/Kite.svg').default,
  'Lozenge.svg': require('../../../assets/images/shape/Lozenge.svg').default,
  'Marquise.svg': require('../../../assets/images/shape/Marquise.svg').default,
  'Octagonal.svg': require('../../../assets/images/shape/Octagonal.svg').default,
  'Old Minar.svg': require('../../../assets/images/shape/Old Minar.svg').default,
  'Other.svg': require('../../../assets/images/shape/Other.svg').default,
  'Oval.svg': require('../../../assets/images/shape/Oval.svg').default,
  'Pear.svg': require('../../../assets/images/shape/Pear.svg').default,
  'Pentagonal.svg': require('../../../assets/images/shape/Pentagonal.svg').default,
  'Princess.svg': require('../../../assets/images/shape/Princess.svg').default,
  'Radiant.svg': require('../../../assets/images/shape/Radiant.svg').default,
  'Rose.svg': require('../../../assets/images/shape/Rose.svg').default,
  'Round.svg': require('../../../assets/images/shape/Round.svg').default,
  'Shield.svg': require('../../../assets/images/shape/Shield.svg').default,
  'SQ. Radiant.svg': require('../../../assets/images/shape/SQ. Radiant.svg').default,
  'Square.svg': require('../../../assets/images/shape/Square.svg').default,
  'Star.svg': require('../../../assets/images/shape/Star.svg').default,
  'Tapered Bag..svg': require('../../../assets/images/shape/Tapered Bag..svg').default,
  'Tapered Bul..svg': require('../../../assets/images/shape/Tapered Bul..svg').default,
  'Trapezoid.svg': require('../../../assets/images/shape/Trapezoid.svg').default,
  'Triangular.svg': require('../../../assets/images/shape/Triangular.svg').default,
  'Trilliant.svg': require('../../../assets/images/shape/Trilliant.svg').default,
} satisfies Record<string, ShapePicture>;

export type ShapeFile = keyof typeof SHAPE_FILES;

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
export const shapeFiles = Object.keys(SHAPE_FILES) as ShapeFile[];

// The PNGs under assets/images that pages ask for by file name.
const ASSET_IMAGES = new Map<string, ImageSource>([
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
  return (
    <Image
      testID={`picture-${file}`}
      source={ASSET_IMAGES.get(file)}
      style={fixedBox(height, width)}
      contentFit="contain"
      tintColor={tintColor}
    />
  );
}

/**
 * The drawing of a shape, fitted and centred in height × width and drawn in
 * `color`. A name the table does not know shows the app logo in its own colours.
 */
export function setShapeValue(name: string, height: number, width: number, color: string): React.ReactElement {
  const file = shapeFileFor(name);
  if (file === undefined) return picture('logo.png', height, width);
  const Shape: ShapePicture = SHAPE_FILES[file];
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
