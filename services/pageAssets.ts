import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { Platform } from 'react-native';

/** Reads one of the app's own page files as text; undefined when it does not resolve to a file. */
export async function readPageAsset(moduleId: number): Promise<string | undefined> {
  const assets = await Asset.loadAsync(moduleId);
  if (Platform.OS === 'web') {
    // The web build serves assets over its own origin; there is no local file to read.
    const uri = assets[0]?.localUri ?? assets[0]?.uri;
    if (!uri) return undefined;
    const reply = await fetch(uri);
    return reply.ok ? reply.text() : undefined;
  }
  const local = assets.find((asset) => !!asset.localUri);
  if (!local?.localUri) return undefined;
  return new File(local.localUri).text();
}
