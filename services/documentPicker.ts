import * as ExpoDocumentPicker from 'expo-document-picker';

import type { UploadFile } from '@/api/uploadFile';

// What a file's type is sent as when the picker can't tell.
const UNKNOWN_TYPE = 'application/octet-stream';

/**
 * The system document picker, one file of any type, copied into the app's cache so it can be
 * read after the picker closes. Resolves with no files when the student cancels. In a browser
 * the same call opens the file input and hands back an object address of the chosen file.
 */
export async function pickDocuments(): Promise<UploadFile[]> {
  const result = await ExpoDocumentPicker.getDocumentAsync({
    type: '*/*',
    copyToCacheDirectory: true,
    multiple: false,
    // A browser would otherwise read the whole file into memory as text.
    base64: false,
  });
  if (result.canceled) return [];
  return (result.assets ?? []).map((asset) => ({
    uri: asset.uri,
    name: asset.name,
    type: asset.mimeType || UNKNOWN_TYPE,
  }));
}
