import type { UploadFile } from './uploadFile.types';

export type { UploadFile } from './uploadFile.types';

// React Native's FormData takes the file record itself and its native
// networking writes the multipart boundary, so the declared type stays bare.
export async function appendUploadFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  form.append(field, file as unknown as Blob);
}

export const MULTIPART_CONTENT_TYPE: string | null = 'multipart/form-data';
