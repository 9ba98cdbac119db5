/*
 * Renders the provider around a probe that prints each page's text, or "absent" when it is
 * undefined. Asset loading and file reading are mocked, so each test decides through
 * `resolveAssets` what the two pages resolve to.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { Text } from 'react-native';

import { AssetContextProvider, useAssets } from './AssetContext';

const files: Record<string, string> = {
  'file:///assets/katex-partial.html': '<!DOCTYPE html><html><head>',
  'file:///assets/prose.html': '<!DOCTYPE html><html><head></head><body></body></html>',
};

jest.mock('expo-asset', () => ({ Asset: { loadAsync: jest.fn() } }));
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({
    // A uri missing from `files` rejects, which plays the part of an unreadable file.
    text: () => (uri in files ? Promise.resolve(files[uri]) : Promise.reject(new Error('missing'))),
  })),
}));

// The bundler's module ids for the two pages, made tellable apart.
jest.mock('@/assets/pages/katex-partial.html', () => 'katex-page');
jest.mock('@/assets/pages/prose.html', () => 'prose-page');
const moduleName = (moduleId: unknown) => String(moduleId);

function Probe() {
  const { katexHtml, proseHtml } = useAssets();
  return (
    <>
      <Text testID="katex">{katexHtml === undefined ? 'absent' : katexHtml}</Text>
      <Text testID="prose">{proseHtml === undefined ? 'absent' : proseHtml}</Text>
    </>
  );
}

const loadAsync = jest.mocked(Asset.loadAsync);

// Clears the call count as well as the behaviour; the exact count of 2 below depends on that.
beforeEach(() => loadAsync.mockReset());

function resolveAssets(table: (name: string) => Partial<Asset>[] | Error) {
  loadAsync.mockImplementation(async (moduleId) => {
    const name = moduleName(moduleId);
    const result = table(name.includes('katex') ? 'katex' : 'prose');
    // A table returns an Error instead of throwing it; thrown here, inside an async function, it
    // becomes a rejected load.
    if (result instanceof Error) throw result;
    return result as Asset[];
  });
}

describe('AssetContextProvider', () => {
  it('loads both pages side by side and provides their text', async () => {
    // The prose page's first asset has no local file, so its text appears only if the provider
    // goes on to the second.
    resolveAssets((page) =>
      page === 'katex'
        ? [{ localUri: 'file:///assets/katex-partial.html' }]
        : [{ localUri: null }, { localUri: 'file:///assets/prose.html' }],
    );
    await render(
      <AssetContextProvider>
        <Probe />
      </AssetContextProvider>,
    );
    expect(loadAsync).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(screen.getByTestId('katex')).toHaveTextContent('<!DOCTYPE html><html><head>'));
    expect(screen.getByTestId('prose')).toHaveTextContent(files['file:///assets/prose.html']);
  });

  // The katex page fails at a different stage in each case, from resolving the asset to reading
  // its file.
  it.each([
    ['resolves to no local file', () => [{ localUri: null }]],
    ['resolves to nothing', () => []],
    ['fails to resolve', () => new Error('no asset')],
    ['cannot be read', () => [{ localUri: 'file:///assets/gone.html' }]],
  ])('leaves a page absent when it %s, without affecting the other', async (_case, failing) => {
    resolveAssets((page) => (page === 'katex' ? failing() : [{ localUri: 'file:///assets/prose.html' }]));
    await render(
      <AssetContextProvider>
        <Probe />
      </AssetContextProvider>,
    );
    // The prose text is awaited first because katex reads "absent" before loading too; checked at
    // once, it would pass without proving anything.
    await waitFor(() => expect(screen.getByTestId('prose')).not.toHaveTextContent('absent'));
    expect(screen.getByTestId('katex')).toHaveTextContent('absent');
  });
});
