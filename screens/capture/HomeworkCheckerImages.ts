import AsyncStorage from '@react-native-async-storage/async-storage';

import type { UploadFile } from '@/api/client';

/** The Check-mode pages waiting to be sent, as JSON text of an `UploadFile` list in capture order. */
export const HOMEWORK_CHECKER_IMAGE_STORAGE_KEY = 'homework-checker-images-to-upload';

function isUploadFile(value: unknown): value is UploadFile {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.uri === 'string' && typeof record.name === 'string' && typeof record.type === 'string';
}

function parseList(text: string): unknown[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error('The stored homework checker images are not a list');
  return parsed;
}

/**
 * Appends one page to the list; false when it could not be stored. A stored text that
 * is not a list can't be extended, so a fresh list holding the new page replaces it.
 */
export async function appendHomeworkCheckerImage(file: UploadFile): Promise<boolean> {
  try {
    const text = await AsyncStorage.getItem(HOMEWORK_CHECKER_IMAGE_STORAGE_KEY);
    let list: unknown[] = [];
    if (text) {
      try {
        list = parseList(text);
      } catch (error) {
        console.log('The stored homework checker images could not be read; starting a new list.', error);
      }
    }
    list.push({ uri: file.uri, name: file.name, type: file.type });
    await AsyncStorage.setItem(HOMEWORK_CHECKER_IMAGE_STORAGE_KEY, JSON.stringify(list));
    return true;
  } catch (error) {
    console.log('Error saving homework checker image:', error);
    return false;
  }
}

/** The stored pages, or none when nothing was ever stored; throws on an unreadable entry. */
export async function readHomeworkCheckerImages(): Promise<UploadFile[] | undefined> {
  const text = await AsyncStorage.getItem(HOMEWORK_CHECKER_IMAGE_STORAGE_KEY);
  if (text === null) return undefined;
  return parseList(text).filter(isUploadFile);
}

/** How many pages are stored, missing files included; none when the entry can't be read. */
export async function countHomeworkCheckerImages(): Promise<number | undefined> {
  try {
    const text = await AsyncStorage.getItem(HOMEWORK_CHECKER_IMAGE_STORAGE_KEY);
    return text ? parseList(text).length : 0;
  } catch (error) {
    console.log('Error checking homework checker images:', error);
    return undefined;
  }
}

/** Drops every stored page with this file; throws when the entry can't be read or written. */
export async function removeHomeworkCheckerImage(uri: string): Promise<void> {
  const text = await AsyncStorage.getItem(HOMEWORK_CHECKER_IMAGE_STORAGE_KEY);
  if (!text) return;
  const rest = parseList(text).filter((record) => !(isUploadFile(record) && record.uri === uri));
  await AsyncStorage.setItem(HOMEWORK_CHECKER_IMAGE_STORAGE_KEY, JSON.stringify(rest));
}

export async function writeEmptyHomeworkCheckerImages(): Promise<void> {
  await AsyncStorage.setItem(HOMEWORK_CHECKER_IMAGE_STORAGE_KEY, '[]');
}

export async function clearHomeworkCheckerImages(): Promise<void> {
  try {
    await AsyncStorage.removeItem(HOMEWORK_CHECKER_IMAGE_STORAGE_KEY);
  } catch (error) {
    console.log('Error clearing homework checker images:', error);
  }
}
