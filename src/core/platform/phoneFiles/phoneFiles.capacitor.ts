/*
 * Carries out the phone-file operations by handing each to a Capacitor plug-in and reshaping
 * arguments and answers to the `PhoneFiles` contract. It keeps no state, and a plug-in's rejection
 * passes straight to the caller.
 */
import { FileOpener } from '@capacitor-community/file-opener';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { PhoneFiles, PhoneFolder } from './phoneFiles';

const DIRECTORIES: Record<PhoneFolder, Directory> = {
  DATA: Directory.Data,
  DOCUMENTS: Directory.Documents,
};

/** The phone's files through the Capacitor file-system, file-transfer and file-opener plug-ins. */
export const capacitorPhoneFiles = {
  requestPermissions: () => Filesystem.requestPermissions(),
  fileAddress: async (folder, name) =>
    (await Filesystem.getUri({ directory: DIRECTORIES[folder], path: name })).uri,
  downloadFile: async ({ url, path }) => {
    await FileTransfer.downloadFile({ url, path });
  },
  openWith: ({ path, mimeType }) => FileOpener.open({ filePath: path, contentType: mimeType }),
  uploadFile: async ({ url, path, fileKey, headers, fields }) => {
    // the plug-in sends `params` as the form's fields beside the file
    const answer = await FileTransfer.uploadFile({
      url,
      path,
      fileKey,
      headers,
      params: fields,
      chunkedMode: false,
    });
    // The form's answer is normalised here: the response code becomes a number and an absent
    // response becomes an empty string, so callers can read `body` without a null check.
    return { status: Number(answer.responseCode), body: answer.response ?? '' };
  },
} satisfies PhoneFiles;
