import path from 'node:path';

// The host must come from the same tree as the library's entry on each platform, or the sheets
// would look for their provider in another copy of the library's contexts.
describe('bottom-sheet host', () => {
  it("takes the provider from the tree each platform's entry of the library lives in", () => {
    const manifest = jest.requireActual('@gorhom/bottom-sheet/package.json') as Record<string, string>;
    // Android's bundler reads the "react-native" entry, the web build's the "module" entry.
    expect(path.dirname(manifest['react-native'])).toBe('src');
    expect(path.dirname(manifest.module)).toBe('lib/module');
    for (const tree of ['src', 'lib/module'])
      expect(() =>
        require.resolve(`@gorhom/bottom-sheet/${tree}/components/bottomSheetModalProvider`),
      ).not.toThrow();
  });
});
