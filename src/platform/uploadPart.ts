import type { UploadFile } from './uploadFile';

/**
 * A file part as React Native's FormData takes it on a device: the file's
 * address, name and type; the native networking layer streams the file.
 */
export async function filePart(file: UploadFile): Promise<Blob> {
  return { uri: file.uri, name: file.name, type: file.type } as unknown as Blob;
}
