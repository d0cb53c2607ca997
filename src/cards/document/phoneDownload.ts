import {
  isAndroid,
  toDownloadSource,
  type PhoneFiles,
  type PhoneFolder,
} from '../../core/platform';

export const PDF_MIME_TYPE = 'application/pdf';

/**
 * Saves a document into the app's own folder on the phone (Android's data folder, the
 * documents folder elsewhere) and offers it to the phone's other apps. A refused storage
 * permission does nothing; failures reach the console only.
 */
export async function downloadDocumentOnPhone(
  files: PhoneFiles,
  file: string,
  fileName: string,
  folder: PhoneFolder = isAndroid() ? 'DATA' : 'DOCUMENTS',
): Promise<void> {
  let source = file;
  try {
    const { publicStorage } = await files.requestPermissions();
    if (publicStorage !== 'granted') return;
    source = toDownloadSource(file);
    const path = await files.fileAddress(folder, fileName);
    await files.downloadFile({ url: source, path });
    try {
      await files.openWith({ path, mimeType: PDF_MIME_TYPE });
      console.log('File is opened');
    } catch (error) {
      console.log('Error opening file', error);
    }
  } catch (error) {
    console.warn(`Download Error for url ${source} with path`, error);
  }
}
