import type React from 'react';
import type { SvgProps } from 'react-native-svg';
import type { ShapeFile } from './pictures';

/*
 * Every shape drawing shipped under assets/images/shape, by file name. The
 * bundler turns each .svg into a react-native-svg component drawn in
 * `currentColor`. The picture look-ups reach this table through
 * `shapeSource`: on a device at once, on the web once the pages that draw
 * shapes have arrived, so the first screen downloads neither the drawings nor
 * react-native-svg.
 */
export const SHAPE_DRAWINGS = {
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
} satisfies Record<ShapeFile, React.ComponentType<SvgProps>>;
