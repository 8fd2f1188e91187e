/**
 * What the profile uploads of both roles share: the rules for their text
 * fields, the checks whose refusals come as lists under "message", and the
 * uploaded files, kept with the state and served back under /media/avatar/
 * (pictures of a person or a company) and /media/document/ (documents).
 */

import type { FastifyInstance } from 'fastify';
import { ok, type Answer, type Ctx, type Form, type UploadedFile } from '../http';
import { besideState, type ServiceState } from '../state';

export type MediaFolder = 'avatar' | 'document';

const FOLDERS: readonly MediaFolder[] = ['avatar', 'document'];

/** The file kinds the service takes, with the ending of the stored name. */
const PICTURE_TYPES: Record<string, string> = { 'image/jpeg': 'jpg', 'image/jpg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' };

interface KeptFile {
  mimetype: string;
  data: Buffer;
}

// Kept beside the state: a reset starts with no uploaded files.
const filesOf = besideState(() => ({ count: 0, files: new Map<string, KeptFile>() }));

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

/** The keys of a profile whose values may be a text or null. */
type TextKey<P> = { [K in keyof P]: [string | null] extends [P[K]] ? K : never }[keyof P];

/** Where each file part of an upload goes: by field, its folder and the profile value that then holds its path. */
export type FileSlots<P> = Record<string, readonly [MediaFolder, TextKey<P>]>;

/** Writes form fields to a profile as stored (`storedText`): by profile key, the form field it takes. */
export function storeTexts<P>(profile: P, form: Form, fields: Partial<Record<TextKey<P>, string>>): void {
  for (const [key, field] of Object.entries(fields) as [TextKey<P>, string][]) {
    (profile as Record<TextKey<P>, string | null>)[key] = storedText(form.get(field));
  }
}

/**
 * How every profile upload ends. With an error in the fields or the files
 * nothing is saved and the refusal lists them under "message"; otherwise
 * `write` saves the texts, each file part sent under a slot's field is kept
 * and its path written to the profile (a slot without a part keeps its file),
 * and the answer says `saved`.
 */
export function finishUpload<P>(ctx: Ctx, accountId: number, profile: P, fieldErrors: FieldErrors, write: () => void, slots: FileSlots<P>, saved: string): Answer {
  const errors = { ...fieldErrors, ...fileErrors(ctx.files) };
  if (Object.keys(errors).length > 0) return ok({ success: false, message: errors });
  write();
  for (const [field, [folder, key]] of Object.entries(slots)) {
    const file = filePart(ctx.files, field);
    if (file) (profile as Record<TextKey<P>, string | null>)[key] = keepUpload(ctx.state, folder, accountId, file);
  }
  return ok({ success: true, message: saved });
}
