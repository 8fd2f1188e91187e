import React from 'react';
import { Image } from 'react-native';
import type { AssetPictureProps } from './assetPicture';

export type { AssetPictureProps, AssetSource } from './assetPicture';

/**
 * A bundled picture fitted into its box. A browser draws these small files
 * as well with the toolkit's own picture view, so the first screen, whose
 * look-ups table holds them all, does not download the photo view's code.
 */
export function AssetPicture({ testID, source, style, tintColor }: AssetPictureProps): React.ReactElement {
  return <Image testID={testID} source={source} style={style} resizeMode="contain" tintColor={tintColor} />;
}
