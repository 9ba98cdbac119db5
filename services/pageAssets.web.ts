import { Asset } from 'expo-asset';

/** The web build serves the pages' own files from its own origin. */
export function pageFilesBaseUrl(): string {
  return `${window.location.origin}/pages/`;
}

/** Reads one of the app's own page files as text; undefined when the build does not serve it. */
export async function readPageAsset(moduleId: number): Promise<string | undefined> {
  const assets = await Asset.loadAsync(moduleId);
  // There is no local file to read: the asset is served over the build's own origin.
  const uri = assets[0]?.localUri ?? assets[0]?.uri;
  if (!uri) return undefined;
  const reply = await fetch(uri);
  return reply.ok ? reply.text() : undefined;
}
