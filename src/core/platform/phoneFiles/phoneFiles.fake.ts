import type { PhoneFilePermission, PhoneFiles, PhoneFolder } from './phoneFiles';

export interface FakePhoneFilesOptions {
  permission?: PhoneFilePermission;
  downloadError?: Error;
  openError?: Error;
}

/** Phone files for tests: remembers what it was asked and answers as configured. */
export function createFakePhoneFiles(options: FakePhoneFilesOptions = {}) {
  const calls = {
    permissions: 0,
    downloads: [] as { url: string; path: string }[],
    opened: [] as { path: string; mimeType: string }[],
  };
  const files = {
    requestPermissions: async () => {
      calls.permissions += 1;
      return { publicStorage: options.permission ?? 'granted' };
    },
    fileAddress: async (folder: PhoneFolder, name: string) =>
      `file:///${folder.toLowerCase()}/${name}`,
    downloadFile: async (download: { url: string; path: string }) => {
      if (options.downloadError) throw options.downloadError;
      calls.downloads.push(download);
    },
    openWith: async (open: { path: string; mimeType: string }) => {
      if (options.openError) throw options.openError;
      calls.opened.push(open);
    },
  } satisfies PhoneFiles;
  return { files, calls };
}
