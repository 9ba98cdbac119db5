import AsyncStorage from '@react-native-async-storage/async-storage';

import type { UploadFile } from '../../api/client';
import { HOMEWORK_CHECKER_IMAGE_STORAGE_KEY } from './HomeworkCheckerImages';

function storedList(text: string | null): unknown[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) return parsed;
  } catch {
    // fall through: an unreadable list can't be extended
  }
  console.log('The stored homework checker images could not be read; starting a new list.');
  return [];
}

/** Appends one page to the Check-mode list; false when it could not be stored. */
export async function appendCheckerPage(file: UploadFile): Promise<boolean> {
  try {
    const list = storedList(await AsyncStorage.getItem(HOMEWORK_CHECKER_IMAGE_STORAGE_KEY));
    list.push({ uri: file.uri, name: file.name, type: file.type });
    await AsyncStorage.setItem(HOMEWORK_CHECKER_IMAGE_STORAGE_KEY, JSON.stringify(list));
    return true;
  } catch (error) {
    console.log('Error saving homework checker image:', error);
    return false;
  }
}
