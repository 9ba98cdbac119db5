// Minimal stand-in until the page assets are built; replaced by the asset loader.
import { useMemo, type ReactNode } from 'react';

import { createGuardedContext } from './guardedContext';

export interface AssetContextValue {
  katexHtml: string;
  proseHtml: string;
}

export const [AssetContext, useAssets] = createGuardedContext<AssetContextValue>('AssetContext');

export function AssetContextProvider({ children }: { children: ReactNode }) {
  const value = useMemo(() => ({ katexHtml: '', proseHtml: '' }), []);
  return <AssetContext.Provider value={value}>{children}</AssetContext.Provider>;
}
