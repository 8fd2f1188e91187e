import { useWindowDimensions } from 'react-native';

/** The design every size in the app is drawn for. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

export interface Scale {
  /** Window size in logical pixels. */
  width: number;
  height: number;
  /** Design units scaled by the window's width. */
  w: (units: number) => number;
  /** Design units scaled by the window's height. */
  h: (units: number) => number;
  /** Radii and icon sizes: the smaller of the two factors. */
  r: (units: number) => number;
  /** Text sizes: the smaller factor, times the user's text scale. */
  sp: (units: number) => number;
}

export function scaleFor(width: number, height: number, fontScale = 1): Scale {
  const fw = width / DESIGN_WIDTH;
  const fh = height / DESIGN_HEIGHT;
  const fr = Math.min(fw, fh);
  return {
    width,
    height,
    w: (u) => u * fw,
    h: (u) => u * fh,
    r: (u) => u * fr,
    sp: (u) => u * fr * fontScale,
  };
}

/** Scaling to the 360 × 690 design, following the window as it changes (rotation, split screen). */
export function useScale(): Scale {
  const { width, height, fontScale } = useWindowDimensions();
  return scaleFor(width, height, fontScale);
}
