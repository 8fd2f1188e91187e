import { Asset } from 'expo-asset';

/**
 * The text of a file shipped with the app as an asset (the value of its
 * `require`), read when it is first needed: the browser fetches it from the
 * host that serves the app.
 */
export async function readBundledText(assetModule: number): Promise<string> {
  const asset = Asset.fromModule(assetModule);
  const response = await fetch(asset.uri);
  // A host that lost the file says so; its error page is no list.
  if (!response.ok) throw new Error(`bundled file answered ${response.status}`);
  return response.text();
}
