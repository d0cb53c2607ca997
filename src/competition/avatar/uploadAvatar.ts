// Sends a picture to the file service as the learner's profile picture. Every upload asks for
// a token of its own; without one nothing is sent.
import { getToken } from '../../auth';
import { webFetch, type PhoneFiles } from '../../core/platform';
import { getUrlSetting } from '../../core/startup';
import { getAvatarUploadFields, readUploadAnswer } from './avatarRules';

export const uploadAddress = () => `${getUrlSetting('SERVICE_URL')}/upload/file`;

export interface UploadServices {
  token: () => Promise<string | false | undefined>;
  send: (url: string, init: RequestInit) => Promise<{ text(): Promise<string> }>;
}

export const defaultUploadServices: UploadServices = {
  token: () => getToken({ type: 'token' }),
  send: (url, init) => webFetch(url, init),
};

async function bearer(services: UploadServices): Promise<string | undefined> {
  const token = await services.token();
  return typeof token === 'string' && token !== '' ? `Bearer ${token}` : undefined;
}

/** Uploads a picture held in the page; gives the new file id, or nothing on any failure. */
export async function uploadPicture(
  file: Blob,
  fileName: string,
  current: unknown,
  services: UploadServices = defaultUploadServices,
): Promise<string | undefined> {
  const authorization = await bearer(services);
  if (!authorization) return undefined;
  const form = new FormData();
  form.append('file', file, fileName);
  for (const [name, value] of Object.entries(getAvatarUploadFields(current))) {
    form.append(name, value);
  }
  const response = await services.send(uploadAddress(), {
    method: 'POST',
    headers: { 'x-authorization': authorization },
    body: form,
  });
  return readUploadAnswer(await response.text());
}

/** Uploads a phone photo from its file location with the phone's file transfer. */
export async function uploadPhoneFile(
  path: string,
  current: unknown,
  files: PhoneFiles,
  services: Pick<UploadServices, 'token'> = defaultUploadServices,
): Promise<string | undefined> {
  const authorization = await bearer({ ...defaultUploadServices, ...services });
  if (!authorization) return undefined;
  const answer = await files.uploadFile({
    url: encodeURI(uploadAddress()),
    path,
    fileKey: 'file',
    fileName: path.slice(path.lastIndexOf('/') + 1),
    headers: { 'x-authorization': authorization },
    fields: getAvatarUploadFields(current),
  });
  return readUploadAnswer(answer.body);
}
