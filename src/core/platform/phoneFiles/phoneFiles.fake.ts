import type { PhoneFilePermission, PhoneFiles, PhoneFolder, PhoneUpload } from './phoneFiles';

export interface FakePhoneFilesOptions {
  permission?: PhoneFilePermission;
  downloadError?: Error;
  openError?: Error;
  /** The answer of every upload; an error fails it. */
  uploadAnswer?: { status: number; body: string } | Error;
}

/** Phone files for tests: remembers what it was asked and answers as configured. */
export function createFakePhoneFiles(options: FakePhoneFilesOptions = {}) {
  const calls = {
    permissions: 0,
    downloads: [] as { url: string; path: string }[],
    opened: [] as { path: string; mimeType: string }[],
    uploads: [] as PhoneUpload[],
  };
  const files = {
    requestPermissions: async () => {
      calls.permissions += 1;
      return { publicStorage: options.permission ?? 'granted' };
    },
    fileAddress: async (folder: PhoneFolder, name: string) =>
      `file:///${folder.toLowerCase()}/${name}`,
    downloadFile: async (download: { url: string; path: string }) => {
      // A configured error is thrown before the push, so `downloads` holds only the ones that
      // succeeded; `opened` works likewise.
      if (options.downloadError) throw options.downloadError;
      calls.downloads.push(download);
    },
    openWith: async (open: { path: string; mimeType: string }) => {
      if (options.openError) throw options.openError;
      calls.opened.push(open);
    },
    uploadFile: async (upload: PhoneUpload) => {
      // Uploads are recorded before the answer is chosen, so a failing one is still listed.
      calls.uploads.push(upload);
      const answer = options.uploadAnswer ?? { status: 200, body: '{"success":true,"files":[]}' };
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } satisfies PhoneFiles;
  return { files, calls };
}
