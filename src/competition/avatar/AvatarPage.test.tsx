/*
 * Renders the avatar page with a fake upload and a test store, then follows a save from the button
 * through the upload and the stored avatar id to the path the router ends on. The upload's answer
 * and the online state are set per test. Because saving is asynchronous, the tests let pending
 * work settle before they read requests, store or location.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setPostLoginRedirect } from '../../auth';
import { routerHistory } from '../../core/startup';
import { registerAppStore, SET_USER_AVATAR, type AppStore } from '../../core/store';
import { createFakeCamera, createFakePhoneFiles } from '../../core/platform';
import { renderAccount } from '../testing/accountStore';
import { AvatarPage } from './AvatarPage';
import type { AvatarPickerServices } from './AvatarPicker';

const settle = () =>
  act(async () => {
    // A zero timer runs after the promise callbacks already queued. Several turns are needed
    // because a save without a pick chains picture conversion, token, request and answer before it
    // stores and navigates.
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * The two lists record what the page asked for: the forms it sent and the pictures it had
 * converted. The default answer is a successful upload with the id "up-1".
 */
function services(answer = '{"success":true,"files":[{"id":"up-1"}]}') {
  const forms: FormData[] = [];
  const jpegOf: string[] = [];
  const value: AvatarPickerServices = {
    isNative: () => false,
    camera: async () => createFakeCamera().camera,
    files: async () => createFakePhoneFiles().files,
    toJpeg: async (src) => {
      jpegOf.push(src);
      return new Blob(['jpeg'], { type: 'image/jpeg' });
    },
    upload: {
      token: async () => 'tok',
      send: async (_url, init) => {
        forms.push(init.body as FormData);
        return { text: async () => answer };
      },
    },
  };
  return { value, forms, jpegOf };
}

/**
 * Passing undefined as the answer keeps the successful default, which is how the offline test
 * reaches the second parameter. The avatar setting starts as null, so a stored id must come from
 * the save.
 */
function openPage(answer?: string, online = true) {
  const platform = services(answer);
  const view = renderAccount(<AvatarPage services={platform.value} />, {
    online,
    settings: { file_avatar_id: null },
    path: '/avatar',
  });
  registerAppStore(view.store as unknown as AppStore, async () => undefined);
  return { ...view, ...platform };
}

const save = () => screen.getByRole('button', { name: 'Save Avatar' });

describe('AvatarPage', () => {
  // The router history is shared by the tests and a save moves it, so each test starts again from
  // the avatar path.
  beforeEach(() => routerHistory.replace('/avatar'));

  it('saving without a pick uploads the default picture as a JPEG and saves its id', async () => {
    const { forms, jpegOf, sent, store } = openPage();
    fireEvent.click(save());
    await settle();
    expect(jpegOf).toEqual(['images/avatars/genderneutral.png']);
    // The page shows the built-in default here, so there is no earlier upload to name as replaced.
    expect(forms[0]?.has('replace_file_id')).toBe(false);
    expect(sent(SET_USER_AVATAR).map((outcome) => outcome.action.payload)).toEqual([
      { avatar: 'up-1' },
    ]);
    expect(store.getState().user?.settings.file_avatar_id).toBe('up-1');
    expect(routerHistory.location.pathname).toBe('/');
  });

  it('continues with the path kept for after the login', async () => {
    // This has to be set before the click, because the save asks for the kept path first and falls
    // back to other targets only without one.
    setPostLoginRedirect('/user-profile');
    openPage();
    fireEvent.click(save());
    await settle();
    expect(routerHistory.location.pathname).toBe('/user-profile');
  });

  it('saves nothing when the default picture could not be uploaded', async () => {
    // A failed upload yields no id, so the page stops before both the store action and the
    // navigation.
    const { sent } = openPage('{"success":false}');
    fireEvent.click(save());
    await settle();
    expect(sent(SET_USER_AVATAR)).toHaveLength(0);
    expect(routerHistory.location.pathname).toBe('/avatar');
  });

  it('says "No connection" and is disabled offline', () => {
    openPage(undefined, false);
    expect(save()).toBeDisabled();
    expect(save()).toHaveTextContent('No connection');
  });

  it('asks its question once, over the strip of pictures, under the page header', async () => {
    openPage();
    await settle();
    // hyphenation may have put soft hyphens into the words by now
    const said = (element: HTMLElement) => element.textContent?.replace(/\u00ad/g, '');
    expect(said(screen.getByRole('banner'))).toBe('Avatar');
    // Headings are compared after their soft hyphens are removed, so hyphenation cannot hide a
    // second copy of the question from the count.
    const asked = screen
      .getAllByRole('heading')
      .filter((heading) => said(heading) === 'Choose your profile image');
    expect(asked).toHaveLength(1);
  });
});
