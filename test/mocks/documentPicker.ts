import type { UploadFile } from '@/api/uploadFile';

/** Tests queue what the picker returns with mockResolvedValueOnce / mockRejectedValueOnce. */
export const pickDocuments = jest.fn(async (): Promise<UploadFile[]> => [
  { uri: 'file:///cache/DocumentPicker/notes.pdf', name: 'notes.pdf', type: 'application/pdf' },
]);
