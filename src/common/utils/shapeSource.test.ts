/*
 * Checks the web look-up on both sides of the hand-over: it throws before, and finds each shape
 * file's drawing after.
 */
import { shapeFiles } from './pictures';
import { SHAPE_DRAWINGS } from './shapeDrawings';
import { provideShapeDrawings, shapeDrawing } from './shapeSource.web';

describe("the web's shape drawings", () => {
  it('are refused loudly before the pages that draw them have brought them', () => {
    expect(() => shapeDrawing('Round.svg')).toThrow(/not loaded yet \(asked for Round.svg\)/);
  });

  it('are drawn from the table the later pages hand over', () => {
    // Nothing unsets the module's table again, so the refusal test must run first.
    provideShapeDrawings(SHAPE_DRAWINGS);
    expect(shapeFiles.map(shapeDrawing)).toEqual(shapeFiles.map((f) => SHAPE_DRAWINGS[f]));
  });
});
