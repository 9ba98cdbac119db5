import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { createGuardedContext } from './guardedContext';

export interface AssetContextValue {
  /** The math page "katex-partial"; absent until read, and for the run when it cannot be. */
  katexHtml?: string;
  /** The editor page "prose"; absent until read, and for the run when it cannot be. */
  proseHtml?: string;
}

export const [AssetContext, useAssets] = createGuardedContext<AssetContextValue>('AssetContext');

const KATEX_PAGE: number = require('@/assets/pages/katex-partial.html');
const PROSE_PAGE: number = require('@/assets/pages/prose.html');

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

export function AssetContextProvider({ children }: { children: ReactNode }) {
  const [katexHtml, setKatexHtml] = useState<string>();
  const [proseHtml, setProseHtml] = useState<string>();

  useEffect(() => {
    let mounted = true;
    // Both loads start together; a page that cannot be read stays absent for the run.
    const load = (moduleId: number, store: (text: string) => void) =>
      readPageAsset(moduleId).then(
        (text) => {
          if (mounted && text !== undefined) store(text);
        },
        () => undefined,
      );
    load(KATEX_PAGE, setKatexHtml);
    load(PROSE_PAGE, setProseHtml);
    return () => {
      mounted = false;
    };
  }, []);

  const value = useMemo(() => ({ katexHtml, proseHtml }), [katexHtml, proseHtml]);
  return <AssetContext.Provider value={value}>{children}</AssetContext.Provider>;
}
