import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/**
 * The address the pages' own files (script, style, fonts) are read from: the app's bundled
 * assets, which a web view reads without being given any file access.
 */
export function pageFilesBaseUrl(): string {
  return 'file:///android_asset/pages/';
}

/** Reads one of the app's own page files as text; undefined when it does not resolve to a file. */
export async function readPageAsset(moduleId: number): Promise<string | undefined> {
  const assets = await Asset.loadAsync(moduleId);
  const local = assets.find((asset) => !!asset.localUri);
  if (!local?.localUri) return undefined;
  return new File(local.localUri).text();
}
