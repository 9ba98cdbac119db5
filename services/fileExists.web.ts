// Browsers have no file system: a page lives in a data: or blob: address, which
// either still answers or is gone.
export async function fileExists(uri: string): Promise<boolean> {
  if (uri.startsWith('data:')) return true;
  try {
    return (await fetch(uri)).ok;
  } catch {
    return false;
  }
}
