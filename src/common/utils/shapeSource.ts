import type React from 'react';
import type { SvgProps } from 'react-native-svg';
import type { ShapeFile } from './pictures';
import { SHAPE_DRAWINGS } from './shapeDrawings';

export type ShapeDrawing = React.ComponentType<SvgProps>;

/** The drawing of a shape file. A device's bundle holds them all from the start. */
export function shapeDrawing(file: ShapeFile): ShapeDrawing {
  return SHAPE_DRAWINGS[file];
}

/** Nothing to do where the drawings are always there; see the web's twin. */
export function provideShapeDrawings(_drawings: Record<ShapeFile, ShapeDrawing>): void {}
