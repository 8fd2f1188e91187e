import { safeAddress } from './safeAddress';
import { startsAsPdf, type PdfDownload } from './pdfRules';

export type { PdfDownload } from './pdfRules';
export { pdfAddressFor } from './pdfRules';

/**
 * A browser has no documents folder: downloaded files are kept in memory for
 * the session, by a path of their own, until they are opened.
 */
const saved = new Map<string, { blob: Blob; name: string; objectUrl?: string }>();

function forget(path: string): void {
  const entry = saved.get(path);
  if (entry?.objectUrl) URL.revokeObjectURL(entry.objectUrl);
  saved.delete(path);
}

export const FileViewer = {
  /** Downloads a PDF under fileName; only a 2xx answer that starts as a PDF from an https (or loopback) address is kept. */
  async downloadPdf(address: string | undefined, fileName: string): Promise<PdfDownload> {
    const path = `documents/${fileName}`;
    forget(path);
    const url = safeAddress(address);
    if (url === undefined) return { kind: 'failed' };
    try {
      const res = await fetch(url);
      if (!res.ok) return { kind: 'failed' };
      const bytes = new Uint8Array(await res.arrayBuffer());
      if (!startsAsPdf(bytes)) return { kind: 'failed' };
      saved.set(path, { blob: new Blob([bytes], { type: 'application/pdf' }), name: fileName });
      return { kind: 'saved', path };
    } catch {
      return { kind: 'failed' };
    }
  },

  /** Opens a downloaded PDF in a new tab; where the browser blocks the tab, it is downloaded instead. */
  async open(path: string): Promise<void> {
    const entry = saved.get(path);
    if (!entry || typeof window === 'undefined' || typeof document === 'undefined' || typeof window.open !== 'function') return;
    entry.objectUrl ??= URL.createObjectURL(entry.blob);
    if (window.open(entry.objectUrl, '_blank')) return;
    const link = document.createElement('a');
    link.href = entry.objectUrl;
    link.download = entry.name;
    link.click();
  },
};
