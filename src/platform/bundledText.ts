import { Asset } from 'expo-asset';

/**
 * The text of a file shipped with the app as an asset (the value of its
 * `require`), read when it is first needed. A phone holds the file inside the
 * app and gives a local copy, the web build fetches it from the host: both are
 * read through fetch.
 */
export async function readBundledText(assetModule: number): Promise<string> {
  const asset = await Asset.fromModule(assetModule).downloadAsync();
  const response = await fetch(asset.localUri ?? asset.uri);
  // A local file has no status of its own; a host that lost the file says so.
  if (response.status >= 400) throw new Error(`bundled file answered ${response.status}`);
  return response.text();
}
