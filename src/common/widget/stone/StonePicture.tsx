import React, { memo, useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SvgAst } from 'react-native-svg';
import { Colors } from '../../utils/colors';
import { setShapeValue } from '../../utils/pictures';
import { safeAddress } from '../../../platform/safeAddress';
import { knownSvg, loadSvg, type SvgOutcome } from './networkSvg';
import { StonePhoto } from './stonePhoto';

/**
 * A stone's own picture from the service, in a box of the given size, for
 * every list and page that shows one:
 * - an address the app's address rule refuses (none, "null", a relative path,
 *   plain http to another host, a password in it...) shows the drawing of the
 *   stone's shape, as a stone without a picture does;
 * - an address that contains "svg" is the service's SVG drawing, fetched and
 *   parsed once per address; one that cannot be fetched or does not parse
 *   shows the shape;
 * - any other address is a photo through the picture cache, with the shape
 *   under it until it has loaded, and in its place when it fails.
 *
 * A list cell that is recycled for another stone starts over with that
 * stone's address: the failure or the loaded state of the previous stone's
 * picture never carries over. `recycling` also tells the photo view that it
 * is being reused (FlashList cells).
 */
export interface StonePictureProps {
  url: string | undefined;
  /** The service's shape name (absent counts as "null"); it is lower-cased for the look-up. */
  shape: string | undefined;
  height: number;
  width: number;
  tint?: string;
  /** How a photo fills its box. */
  fit?: 'contain' | 'cover';
  recycling?: boolean;
  /**
   * The card the picture sits in, when it is exactly the picture's size and
   * centres what it holds (a list row's picture card): a photo is drawn in it
   * directly, one view fewer for every row of a list.
   */
  frame?: ViewStyle;
}

export const StonePicture = memo(function StonePicture({
  url,
  shape,
  height,
  width,
  tint = Colors.navy,
  fit = 'cover',
  recycling = false,
  frame,
}: StonePictureProps) {
  const address = safeAddress(url);
  const drawing = <ShapePicture shape={shape} height={height} width={width} tint={tint} />;
  // A drawing keeps its own box inside the card: drawn straight in it, the card's edge would squeeze it.
  const shapeIn = (card: ViewStyle | undefined) => (card === undefined ? drawing : <View style={card}>{drawing}</View>);
  if (address === undefined) return shapeIn(frame);
  if (address.includes('svg')) return <NetworkSvg address={address} height={height} width={width} frame={frame} standBy={shapeIn(frame)} />;
  return (
    <Photo
      address={address}
      height={height}
      width={width}
      fit={fit}
      recycling={recycling}
      frame={frame}
      underPhoto={drawing}
      standBy={shapeIn(frame)}
    />
  );
});

// Box styles by size, made once per size rather than once per card.
const boxes = new Map<string, { height: number; width: number }>();
function boxOf(height: number, width: number): { height: number; width: number } {
  const key = `${height}x${width}`;
  let box = boxes.get(key);
  if (box === undefined) {
    box = { height, width };
    boxes.set(key, box);
  }
  return box;
}

// The same boxes, centring what they hold.
const centredBoxes = new Map<string, ViewStyle>();
function centredBoxOf(height: number, width: number): ViewStyle {
  const key = `${height}x${width}`;
  let box = centredBoxes.get(key);
  if (box === undefined) {
    box = { height, width, alignItems: 'center', justifyContent: 'center' };
    centredBoxes.set(key, box);
  }
  return box;
}

/** The drawing of the stone's shape, drawn again only when its shape, size or tint changes. */
const ShapePicture = memo(function ShapePicture({
  shape,
  height,
  width,
  tint,
}: {
  shape: string | undefined;
  height: number;
  width: number;
  tint: string;
}) {
  return (
    <View style={centredBoxOf(height, width)} testID="stone-picture-shape">
      {setShapeValue((shape ?? 'null').toLowerCase(), height, width, tint)}
    </View>
  );
});

/** Photos that have loaded once this session: a cell recycled onto one again does not draw the shape under it. */
const loadedPhotos = new Set<string>();
const KEPT_PHOTOS = 1000;

function rememberLoaded(address: string): void {
  loadedPhotos.add(address);
  if (loadedPhotos.size > KEPT_PHOTOS) loadedPhotos.delete(loadedPhotos.values().next().value as string);
}

type PhotoPhase = 'loading' | 'loaded' | 'failed';

function Photo({
  address,
  height,
  width,
  fit,
  recycling,
  frame,
  underPhoto,
  standBy,
}: {
  address: string;
  height: number;
  width: number;
  fit: 'contain' | 'cover';
  recycling: boolean;
  frame: ViewStyle | undefined;
  /** What shows under the photo until it has loaded. */
  underPhoto: React.ReactElement;
  /** What shows in its place when it fails. */
  standBy: React.ReactElement;
}) {
  const firstPhase = (): PhotoPhase => (loadedPhotos.has(address) ? 'loaded' : 'loading');
  // The phase belongs to one address; another address (a recycled cell) starts from its own first phase.
  const [seen, setSeen] = useState(() => ({ address, phase: firstPhase() }));
  const phase = seen.address === address ? seen.phase : firstPhase();
  if (phase === 'failed') return standBy;
  const box = boxOf(height, width);
  return (
    <View style={frame ?? box}>
      {phase === 'loading' ? (
        <View style={styles.under} pointerEvents="none" testID="stone-picture-stand-by">
          {underPhoto}
        </View>
      ) : null}
      <StonePhoto
        address={address}
        box={box}
        fit={fit}
        recycling={recycling}
        onLoad={() => {
          rememberLoaded(address);
          setSeen({ address, phase: 'loaded' });
        }}
        onError={() => setSeen({ address, phase: 'failed' })}
      />
    </View>
  );
}

// The size given to a parsed drawing, made once per size.
const svgSizes = new Map<string, { height: number; width: number }>();
function svgSizeOf(height: number, width: number): { height: number; width: number } {
  const key = `${height}x${width}`;
  let size = svgSizes.get(key);
  if (size === undefined) {
    size = { height, width };
    svgSizes.set(key, size);
  }
  return size;
}

function NetworkSvg({
  address,
  height,
  width,
  frame,
  standBy,
}: {
  address: string;
  height: number;
  width: number;
  frame: ViewStyle | undefined;
  standBy: React.ReactElement;
}) {
  const [answer, setAnswer] = useState<{ address: string; outcome: SvgOutcome } | undefined>(undefined);
  const outcome = knownSvg(address) ?? (answer?.address === address ? answer.outcome : undefined);
  const waiting = outcome === undefined;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    void loadSvg(address).then((o) => {
      if (live) setAnswer({ address, outcome: o });
    });
    return () => {
      live = false;
    };
  }, [address, waiting]);
  // Drawn as it comes, with no stand-by while it loads.
  if (outcome === undefined) return <View style={frame ?? boxOf(height, width)} testID="stone-svg-loading" />;
  if (outcome.kind === 'broken') return standBy;
  const drawn = (
    <View style={centredBoxOf(height, width)} testID="stone-svg">
      <SvgAst ast={outcome.ast} override={svgSizeOf(height, width)} />
    </View>
  );
  return frame === undefined ? drawn : <View style={frame}>{drawn}</View>;
}

const styles = StyleSheet.create({
  under: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
