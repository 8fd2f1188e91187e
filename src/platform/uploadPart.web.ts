import type { UploadFile } from './uploadFile';

/**
 * A browser's FormData sends only real Blobs as files (any other object goes
 * as the text "[object Object]"), so the picked file's address (a blob: or
 * data: address from the picker) is read back into a File first.
 */
export async function filePart(file: UploadFile): Promise<Blob> {
  const res = await fetch(file.uri);
  if (!res.ok) throw new Error('the picked file cannot be read');
  const blob = await res.blob();
  return new File([blob], file.name, { type: file.type || blob.type });
}
