/**
 * What a downloaded PDF must satisfy before the app keeps it, shared by the
 * device and browser downloads.
 */

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/** Scheme and authority of an absolute address; a backslash ends the authority as browsers read it. */
const SCHEME_AND_AUTHORITY = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\\]*)/;

/**
 * Only https, or plain http to this machine (the local fake service), may be
 * fetched; an address carrying a user name or password is refused. Read here
 * rather than by the platform's URL class, whose reading differs between the
 * device and the browser.
 */
export function isAllowedPdfAddress(address: string): boolean {
  const m = SCHEME_AND_AUTHORITY.exec(address);
  if (!m) return false;
  const scheme = m[1].toLowerCase();
  const authority = m[2].toLowerCase();
  if (authority.includes('@') || /[\s\u0000-\u001f]/.test(authority)) return false;
  const host = authority.replace(/:\d*$/, '');
  if (scheme === 'https') return host !== '';
  return scheme === 'http' && LOOPBACK_HOSTS.includes(host);
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** Every PDF file starts with "%PDF-"; an error page or an empty body does not. */
export function startsAsPdf(firstBytes: Uint8Array): boolean {
  return PDF_MAGIC.every((b, i) => firstBytes[i] === b);
}

export const PDF_MAGIC_LENGTH = PDF_MAGIC.length;

/** How a download ended: the file kept at a path, or nothing kept at all. */
export type PdfDownload = { kind: 'saved'; path: string } | { kind: 'failed' };
