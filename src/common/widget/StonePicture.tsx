import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { AppConfig } from '../utils/AppConfig';

/** Only absolute web addresses are fetched; other text from the service must not decide what the app opens. */
function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i.test(url);
}

/**
 * A stone's own picture from the service, in a box of the given size. A
 * vector picture (an address holding "svg") is drawn as it comes; any other
 * picture shows the drawing of the stone's shape while it loads and in its
 * place when it fails, and so does a stone without a picture.
 */
export function StonePicture({
  url,
  shape,
  height,
  width,
  tint = '#272B65',
}: {
  url: string | undefined;
  /** The service's shape name (absent counts as "null"); it is lower-cased for the look-up. */
  shape: string | undefined;
  height: number;
  width: number;
  tint?: string;
}) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  const address = url ?? '';
  const box = { height, width };
  const shapePicture = (
    <View style={[box, styles.center]} testID="stone-picture-shape">
      {AppConfig.setShapeValue((shape ?? 'null').toLowerCase(), height, width, tint)}
    </View>
  );
  if (address === '' || !isWebAddress(address) || phase === 'failed') return shapePicture;
  if (address.includes('svg')) {
    return <Image testID="stone-picture" source={{ uri: address }} style={box} contentFit="contain" />;
  }
  return (
    <View style={box}>
      <Image
        testID="stone-picture"
        source={{ uri: address }}
        style={box}
        contentFit="cover"
        cachePolicy="memory-disk"
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
      />
      {phase === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          {shapePicture}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
