/**
 * What the profile uploads of both roles share: the rules for their text
 * fields, the checks whose refusals come as lists under "message", and the
 * uploaded files, kept with the state and served back under /media/avatar/
 * (pictures of a person or a company) and /media/document/ (documents).
 */

import type { FastifyInstance } from 'fastify';
import type { Ctx, UploadedFile } from '../http';
import type { ServiceState } from '../state';

export type MediaFolder = 'avatar' | 'document';

const FOLDERS: readonly MediaFolder[] = ['avatar', 'document'];

/** The file kinds the service takes, with the ending of the stored name. */
const PICTURE_TYPES: Record<string, string> = { 'image/jpeg': 'jpg', 'image/jpg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' };

interface KeptFile {
  mimetype: string;
  data: Buffer;
}

// Kept beside the state rather than in it: a reset starts a fresh state, and
// with it no uploaded files.
const kept = new WeakMap<ServiceState, { count: number; files: Map<string, KeptFile> }>();

function filesOf(state: ServiceState) {
  let store = kept.get(state);
  if (!store) {
    store = { count: 0, files: new Map() };
    kept.set(state, store);
  }
  return store;
}

/**
 * Keeps an uploaded file and gives its path ("/media/avatar/201-3.png"). Every
 * upload gets a new name, so no cache shows an earlier picture.
 */
export function keepUpload(state: ServiceState, folder: MediaFolder, accountId: number, file: UploadedFile): string {
  const store = filesOf(state);
  store.count += 1;
  const path = `/media/${folder}/${accountId}-${store.count}.${PICTURE_TYPES[file.mimetype] ?? 'bin'}`;
  store.files.set(path, { mimetype: file.mimetype, data: file.data });
  return path;
}

/** A kept file's full address as this caller reaches the service; null when there is none. */
export const mediaAddress = (ctx: Ctx, path: string | null): string | null => (path === null ? null : `${ctx.origin}${path}`);

/** A field's value as stored: the app sends "null" for a value it never had; an empty text stays empty. */
export function storedText(text: string | undefined): string | null {
  return text === undefined || text === 'null' ? null : text;
}

/** Dial codes are kept as digits, without the "+" some clients put before them. */
export function storedDialCode(text: string | undefined): string | null {
  return storedText(text?.trim().replace(/^\+/, ''));
}

export type FieldErrors = Record<string, string[]>;

/**
 * Every file part must be a picture. The refusal stands under "avatar"
 * whichever part it was, since that is the list the app shows.
 */
export function fileErrors(files: readonly UploadedFile[]): FieldErrors {
  return files.some((file) => !(file.mimetype in PICTURE_TYPES))
    ? { avatar: ['The avatar must be an image.', 'The avatar must be a file of type: jpeg, png, jpg, gif, webp.'] }
    : {};
}

/** A telephone number of 6 to 15 digits, required. */
export function mobileErrors(text: string): FieldErrors {
  if (text === '' || text === 'null') return { mobile: ['The mobile field is required.'] };
  if (!/^[0-9]{6,15}$/.test(text)) return { mobile: ['The mobile must be a number.', 'The mobile must be between 6 and 15 digits.'] };
  return {};
}

/** The file part of a field, when one was sent. */
export const filePart = (files: readonly UploadedFile[], field: string): UploadedFile | undefined => files.find((file) => file.field === field);

/** Serves the uploaded files of both roles. */
export function registerUploadedFiles(app: FastifyInstance, state: () => ServiceState): void {
  for (const folder of FOLDERS) {
    app.get<{ Params: { name: string } }>(`/media/${folder}/:name`, async (req, reply) => {
      const file = filesOf(state()).files.get(`/media/${folder}/${req.params.name}`);
      if (!file) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      return reply.header('access-control-allow-origin', '*').type(file.mimetype).send(file.data);
    });
  }
}
