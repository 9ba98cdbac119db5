import type { UploadFile } from '@/api/client';
import { storedValue } from '@/services/storedJson';
import { storedCheckerPages as pages } from '@/services/storedValues';

function isUploadFile(value: unknown): value is UploadFile {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.uri === 'string' && typeof record.name === 'string' && typeof record.type === 'string';
}

/**
 * Appends one page to the list; false when it could not be stored. A stored text that
 * is not a list can't be extended, so a fresh list holding the new page replaces it.
 */
export async function appendHomeworkCheckerImage(file: UploadFile): Promise<boolean> {
  try {
    const stored = await pages.read();
    let list: unknown[] = [];
    if (stored.kind === 'stored') list = stored.value;
    if (stored.kind === 'unreadable') {
      console.log('The stored homework checker images could not be read; starting a new list.', stored.error);
    }
    list.push({ uri: file.uri, name: file.name, type: file.type });
    await pages.write(list);
    return true;
  } catch (error) {
    console.log('Error saving homework checker image:', error);
    return false;
  }
}

/** The stored pages, or none when nothing was ever stored; throws on an unreadable entry. */
export async function readHomeworkCheckerImages(): Promise<UploadFile[] | undefined> {
  return storedValue(await pages.read())?.filter(isUploadFile);
}

/** How many pages are stored, missing files included; none when the entry can't be read. */
export async function countHomeworkCheckerImages(): Promise<number | undefined> {
  try {
    return storedValue(await pages.read())?.length ?? 0;
  } catch (error) {
    console.log('Error checking homework checker images:', error);
    return undefined;
  }
}

/** Drops every stored page with this file; throws when the entry can't be read or written. */
export async function removeHomeworkCheckerImage(uri: string): Promise<void> {
  const list = storedValue(await pages.read());
  if (list === undefined) return;
  await pages.write(list.filter((record) => !(isUploadFile(record) && record.uri === uri)));
}

export function writeEmptyHomeworkCheckerImages(): Promise<void> {
  return pages.write([]);
}

export async function clearHomeworkCheckerImages(): Promise<void> {
  try {
    await pages.remove();
  } catch (error) {
    console.log('Error clearing homework checker images:', error);
  }
}
