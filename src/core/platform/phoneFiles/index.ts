export { loadPhoneFiles } from './loadPhoneFiles';
export {
  LOCAL_FILE_PATH_PREFIX,
  toDownloadSource,
  PHONE_FILES_NOT_AVAILABLE,
  type PhoneFilePermission,
  type PhoneFiles,
  type PhoneFolder,
  type PhoneUpload,
} from './phoneFiles';
export { createFakePhoneFiles, type FakePhoneFilesOptions } from './phoneFiles.fake';
