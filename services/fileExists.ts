import { File } from 'expo-file-system';

/** Whether the local file behind a stored URI is still there. */
export async function fileExists(uri: string): Promise<boolean> {
  return new File(uri).exists;
}
