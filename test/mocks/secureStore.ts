/** An in-memory secure store; tests seed `secureItems` and assert on it. */
export const secureItems = new Map<string, string>();
export const readSecureItem = jest.fn(async (key: string) => secureItems.get(key) ?? null);
export const deleteSecureItem = jest.fn(async (key: string) => {
  secureItems.delete(key);
});
