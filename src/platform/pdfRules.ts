/**
 * What a downloaded PDF must satisfy before the app keeps it, shared by the
 * device and browser downloads.
 */
import { safeAddress } from './safeAddress';

/**
 * The address of an invoice's PDF: the folder the service names, "/", and the
 * file name. Only the last part of the service's file name is used, encoded,
 * so a name such as "../../api/x.pdf" stays inside its folder instead of
 * reaching another path of the service. Undefined when there is nothing safe
 * to fetch: no folder or file name, a name that is only dots, or a folder that
 * the address rule refuses.
 */
export function pdfAddressFor(folder: string | undefined, serviceFileName: string | undefined): string | undefined {
  if (folder === undefined || serviceFileName === undefined) return undefined;
  const base = serviceFileName.split(/[/\\]/).pop() ?? '';
  if (base === '' || base === 'null' || /^\.+$/.test(base)) return undefined;
  return safeAddress(`${folder.trim()}/${encodeURIComponent(base)}`);
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** Every PDF file starts with "%PDF-"; an error page or an empty body does not. */
export function startsAsPdf(firstBytes: Uint8Array): boolean {
  return PDF_MAGIC.every((b, i) => firstBytes[i] === b);
}

export const PDF_MAGIC_LENGTH = PDF_MAGIC.length;

/** How a download ended: the file kept at a path, or nothing kept at all. */
export type PdfDownload = { kind: 'saved'; path: string } | { kind: 'failed' };
