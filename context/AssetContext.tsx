import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { readPageAsset } from '@/services/pageAssets';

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
