/** Pictures are loaded only over https; any other address is not fetched at all. */
export function isLoadableImageUrl(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}
