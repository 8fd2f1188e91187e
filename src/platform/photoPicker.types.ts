/** One picture the user picked: where to read it from, its file name and its MIME type. */
export interface PickedPhoto {
  /** A file: address on a device; a blob: address in a browser. */
  uri: string;
  name: string;
  type: string;
}

export type PhotoSource = 'gallery' | 'camera';

const TYPE_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

const EXTENSION_BY_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const segment = path.substring(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * A picture's name and type filled in where the picker left them out: the
 * service takes a part without a file name for a text field, and one without
 * a type as no picture at all.
 */
export function completePhoto(uri: string, name: string | null | undefined, type: string | null | undefined): PickedPhoto {
  const given = (name ?? '').trim();
  const fromUri = lastSegment(uri);
  const base = given !== '' ? given : /\.[A-Za-z0-9]+$/.test(fromUri) ? fromUri : '';
  const extension = /\.([A-Za-z0-9]+)$/.exec(base)?.[1]?.toLowerCase();
  const knownType = (type ?? '').trim() !== '' ? (type as string).trim() : extension ? TYPE_BY_EXTENSION[extension] : undefined;
  const finalType = knownType ?? 'image/jpeg';
  const finalName = base !== '' ? base : `photo.${EXTENSION_BY_TYPE[finalType] ?? 'jpg'}`;
  return { uri, name: finalName, type: finalType };
}
