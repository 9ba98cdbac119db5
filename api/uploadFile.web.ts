import type { UploadFile } from './uploadFile.types';

export type { UploadFile } from './uploadFile.types';

// Browsers need a real Blob, and must write the boundary into the content type themselves.
export async function appendUploadFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, new File([blob], file.name, { type: file.type }));
}

export const MULTIPART_CONTENT_TYPE: string | null = null;
