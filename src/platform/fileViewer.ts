import { Platform } from 'react-native';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { File, Paths } from 'expo-file-system';
import { safeAddress } from './safeAddress';
import { PDF_MAGIC_LENGTH, startsAsPdf, type PdfDownload } from './pdfRules';

export type { PdfDownload } from './pdfRules';
export { pdfAddressFor } from './pdfRules';

function firstBytes(file: File): Uint8Array {
  const handle = file.open();
  try {
    return handle.readBytes(PDF_MAGIC_LENGTH);
  } finally {
    handle.close();
  }
}

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Already gone.
  }
}

export const FileViewer = {
  /**
   * Downloads a PDF into the app's documents folder under fileName, which must
   * be a plain file name. Only an https (or loopback) address is fetched; a
   * status other than 2xx, a body that is not a PDF or a broken connection
   * leaves no file behind.
   */
  async downloadPdf(address: string | undefined, fileName: string): Promise<PdfDownload> {
    const url = safeAddress(address);
    if (url === undefined) return { kind: 'failed' };
    const target = new File(Paths.document, fileName);
    try {
      // Rejects any status but 2xx; a later download of the same invoice replaces the file.
      const file = await File.downloadFileAsync(url, target, { idempotent: true });
      if (!startsAsPdf(firstBytes(file))) {
        removeQuietly(file);
        return { kind: 'failed' };
      }
      return { kind: 'saved', path: file.uri };
    } catch {
      // Android streams into the target, so a broken download may have left part of a file.
      removeQuietly(target);
      return { kind: 'failed' };
    }
  },

  /**
   * Hands a downloaded PDF to the system viewer: on Android the file's content
   * address with the PDF type and a read grant; on iOS the preview / share
   * sheet. Whether a viewer took it is not reported.
   */
  async open(path: string): Promise<void> {
    try {
      const file = new File(path);
      if (Platform.OS === 'android') {
        await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
          data: file.contentUri,
          type: 'application/pdf',
          flags: 1, // FLAG_GRANT_READ_URI_PERMISSION
        });
      } else if (await Sharing.isAvailableAsync()) {
        await Sharing.shareAsync(file.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
      }
    } catch {
      // No viewer for the file.
    }
  },
};
