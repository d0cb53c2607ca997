import { PHONE_FILES_NOT_AVAILABLE, type PhoneFiles } from './phoneFiles';

const unavailable = () => Promise.reject(new Error(PHONE_FILES_NOT_AVAILABLE));

/** Browsers have no app folder: every operation fails with "not available". */
export const webPhoneFiles = {
  requestPermissions: unavailable,
  fileAddress: unavailable,
  downloadFile: unavailable,
  openWith: unavailable,
  uploadFile: unavailable,
} satisfies PhoneFiles;
