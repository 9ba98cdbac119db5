// Browsers never had the legacy copy.
export function readSecureItem(_key: string): Promise<string | null> {
  return Promise.resolve(null);
}

export function deleteSecureItem(_key: string): Promise<void> {
  return Promise.resolve();
}
