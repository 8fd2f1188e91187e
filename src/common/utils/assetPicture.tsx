import React from 'react';
import { Image } from 'expo-image';

/** A picture bundled with the app: what `require` gives for a PNG. */
export type AssetSource = number;

export interface AssetPictureProps {
  testID: string;
  source: AssetSource | undefined;
  style: { height: number; width: number; flexShrink: 0 };
  tintColor?: string;
}

/** A bundled picture fitted into its box, through the picture view the pages' photos use. */
export function AssetPicture({ testID, source, style, tintColor }: AssetPictureProps): React.ReactElement {
  return <Image testID={testID} source={source} style={style} contentFit="contain" tintColor={tintColor} />;
}
