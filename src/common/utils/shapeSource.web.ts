import type { ShapeDrawing } from './shapeSource';
import type { ShapeFile } from './pictures';

export type { ShapeDrawing } from './shapeSource';

/*
 * On the web the first screen (splash and login) draws no shape, and the
 * drawings with react-native-svg under them are a good part of the code a
 * new visitor would wait for. They travel with the later pages instead, the
 * only ones that draw a shape, which hand them over here as they arrive
 * (src/laterPages.ts), before any of them is drawn.
 */
let drawings: Record<ShapeFile, ShapeDrawing> | undefined;

export function provideShapeDrawings(all: Record<ShapeFile, ShapeDrawing>): void {
  drawings = all;
}

export function shapeDrawing(file: ShapeFile): ShapeDrawing {
  if (drawings === undefined) {
    // Only a page of the first screen could get here, and none draws a shape: one that starts to must bring the drawings.
    throw new Error(`The shape drawings are not loaded yet (asked for ${file}); they come with src/laterPages.ts`);
  }
  return drawings[file];
}
