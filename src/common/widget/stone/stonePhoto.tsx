import React from 'react';
import { Image } from 'expo-image';

/** A stone's photo from the service, filling its box; the stone picture decides what stands in while it loads or after it fails. */
export interface StonePhotoProps {
  address: string;
  box: { height: number; width: number };
  fit: 'contain' | 'cover';
  /** The cell is reused for other stones (list cells): the old photo never shows under the new address. */
  recycling: boolean;
  onLoad: () => void;
  onError: () => void;
}

/** Through the picture cache, which keeps photos on the device between sessions. */
export function StonePhoto({ address, box, fit, recycling, onLoad, onError }: StonePhotoProps) {
  return (
    <Image
      testID="stone-picture"
      source={address}
      recyclingKey={recycling ? address : undefined}
      style={box}
      contentFit={fit}
      cachePolicy="memory-disk"
      onLoad={onLoad}
      onError={onError}
    />
  );
}
