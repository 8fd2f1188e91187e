import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/**
 * The text of a file shipped with the app as an asset (the value of its
 * `require`), read when it is first needed. The phone holds the file inside
 * the app; expo-asset gives a local copy of it, read through the file system
 * (fetch of a file address is not served on every platform).
 */
export async function readBundledText(assetModule: number): Promise<string> {
  const asset = await Asset.fromModule(assetModule).downloadAsync();
  const address = asset.localUri ?? asset.uri;
  if (!address.startsWith('file:')) {
    // A development build serves its assets from the bundler.
    const response = await fetch(address);
    if (!response.ok) throw new Error(`bundled file answered ${response.status}`);
    return response.text();
  }
  return new File(address).text();
}
