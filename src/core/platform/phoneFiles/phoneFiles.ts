/** The phone folders a download may go to. */
export type PhoneFolder = 'DATA' | 'DOCUMENTS';

/** A permission as the phone reports it. */
export type PhoneFilePermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** What the app needs of the phone's files: a folder of its own, downloads, open-with. */
export interface PhoneFiles {
  /** Asks for the public-storage permission and gives the answer. */
  requestPermissions(): Promise<{ publicStorage: PhoneFilePermission }>;
  /** The full file address of `name` inside `folder`. */
  fileAddress(folder: PhoneFolder, name: string): Promise<string>;
  /** Downloads `url` into the file at `path` (a full file address). */
  downloadFile(options: { url: string; path: string }): Promise<void>;
  /** Offers the file at `path` to the phone's other apps (the system's open-with dialog). */
  openWith(options: { path: string; mimeType: string }): Promise<void>;
  /** Sends the file at `path` as a multipart form to `url`; gives the answer's status and text. */
  uploadFile(options: PhoneUpload): Promise<{ status: number; body: string }>;
}

/** One multipart upload of a phone file. */
export interface PhoneUpload {
  url: string;
  path: string;
  /** The form field that carries the file. */
  fileKey: string;
  fileName: string;
  headers: Record<string, string>;
  /** The other form fields. */
  fields: Record<string, string>;
}

/** The reason every browser operation gives. */
export const PHONE_FILES_NOT_AVAILABLE = 'not available';

/** The path prefix under which the phone's web view serves the app's local files. */
export const LOCAL_FILE_PATH_PREFIX = '/_capacitor_file_';

/**
 * The address a phone download reads from: a local file that the web view serves under its
 * own prefix becomes that file's "file://" address, any other address stays as it is.
 */
export function toDownloadSource(address: string, base: string = window.location.href): string {
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return address;
  }
  const local =
    url.origin === new URL(base).origin && url.pathname.startsWith(LOCAL_FILE_PATH_PREFIX);
  return local ? `file://${url.pathname.slice(LOCAL_FILE_PATH_PREFIX.length)}` : address;
}
