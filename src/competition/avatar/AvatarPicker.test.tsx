/*
 * Drives the avatar picker through its three sources: a built-in picture, a file from the browser
 * and a photo from the phone. Browser uploads stay pending in a list until a test answers or fails
 * them, which gives control over the loading state and the order of answers; phone uploads get
 * their answer up front. Results are judged by the two callbacks, the form fields and the toasts.
 * The steps after a click are asynchronous, so each test settles before it reads them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createFakeCamera, createFakePhoneFiles, type PhoneCamera } from '../../core/platform';
import { DEFAULT_AVATAR } from '../friends/avatars';
import { renderAccount } from '../testing/accountStore';
import { AvatarPicker, FILE_INPUT_ID, type AvatarPickerServices } from './AvatarPicker';

const UPLOAD_ERROR = 'An error occurred when trying to upload the picture.';
/**
 * Builds the body of a successful upload, in which the new picture's id sits on the first file.
 */
const SUCCESS = (id: string) => JSON.stringify({ success: true, files: [{ id }] });

/**
 * One captured request together with the two ways to end it. Until one of them is called, the
 * picker goes on waiting.
 */
interface Sent {
  url: string;
  init: RequestInit;
  answer: (text: string) => void;
  fail: (error: Error) => void;
}

/**
 * A token of false stands for a session that has none to give; the other defaults lead to a
 * request that is sent and left open.
 */
function browserServices(token: string | false = 'tok') {
  const sent: Sent[] = [];
  const services: AvatarPickerServices = {
    isNative: () => false,
    camera: async () => createFakeCamera().camera,
    files: async () => createFakePhoneFiles().files,
    toJpeg: async () => new Blob(['jpeg'], { type: 'image/jpeg' }),
    upload: {
      token: async () => token,
      // The resolve and reject functions are stored with the request instead of being called, so a
      // test can look at the picker in mid-upload.
      send: (url, init) =>
        new Promise((resolve, reject) =>
          sent.push({
            url,
            init,
            // The transport resolves to an object with a text method, so broken JSON can be passed
            // in and parsing is left to the picker.
            answer: (text) => resolve({ text: async () => text }),
            fail: reject,
          }),
        ),
    },
  };
  return { services, sent };
}

/**
 * Leaving out the upload answer keeps the fake file service's own default. An Error makes the
 * transfer itself fail, while a status and body describe an answer that did arrive.
 */
function phoneServices(
  camera: PhoneCamera,
  uploadAnswer?: { status: number; body: string } | Error,
) {
  const files = createFakePhoneFiles(uploadAnswer ? { uploadAnswer } : {});
  // The token and JPEG conversion are taken over from the browser services; only the platform
  // check, camera and file transfer differ.
  const services: AvatarPickerServices = {
    ...browserServices().services,
    isNative: () => true,
    camera: async () => camera,
    files: async () => files.files,
  };
  return { services, uploads: files.calls.uploads };
}

/** Lets the picker's steps and the toast queue's own turn run. */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
const picture = (index: number) => screen.getByAltText(`Profile picture ${index}`);
/**
 * Flattens the form into a plain object so that single fields can be compared. A field that was
 * never appended is then missing altogether, which the check for no replacement relies on.
 */
const fields = (sent: Sent) => Object.fromEntries((sent.init.body as FormData).entries());

/**
 * The current picture defaults to a built-in one. Tests about replacement pass an upload id
 * instead, and the last parameter takes the picker offline.
 */
function renderPicker(services: AvatarPickerServices, imageSrc = DEFAULT_AVATAR, online = true) {
  const onChange = vi.fn();
  const onLoadingChange = vi.fn();
  const view = renderAccount(
    <AvatarPicker
      imageSrc={imageSrc}
      onChange={onChange}
      onLoadingChange={onLoadingChange}
      services={services}
    />,
    { online, configValues: { allow_avatar_upload: true } },
  );
  return { ...view, onChange, onLoadingChange };
}

describe('a built-in picture', () => {
  it('is uploaded as a JPEG with a token and reported; a built-in current picture is not replaced', async () => {
    const { services, sent } = browserServices();
    const { onChange, onLoadingChange } = renderPicker(services);
    fireEvent.click(picture(0));
    await settle();
    // The upload is still open here. The earlier choice is already cleared and loading is on, so a
    // parent cannot save an outdated id meanwhile.
    expect(onChange).toHaveBeenLastCalledWith(undefined);
    expect(onLoadingChange).toHaveBeenLastCalledWith(true);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toMatch(/\/upload\/file$/);
    expect(new Headers(sent[0]!.init.headers).get('x-authorization')).toBe('Bearer tok');
    const form = fields(sent[0]!);
    expect(form).toMatchObject({ transform: 'profilePicture', scope: 'tenant' });
    expect(form).not.toHaveProperty('replace_file_id');
    expect((form.file as File).type).toBe('image/jpeg');
    // Answering inside act lets the state updates that follow finish before the callbacks are
    // read.
    await act(async () => sent[0]!.answer(SUCCESS('f-1')));
    expect(onChange).toHaveBeenLastCalledWith('f-1');
    expect(onLoadingChange).toHaveBeenLastCalledWith(false);
  });

  it('replaces an uploaded current picture', async () => {
    const { services, sent } = browserServices();
    // This value is an upload id rather than a built-in picture's path, so the request names it as
    // the file to replace.
    renderPicker(services, 'upload-9');
    fireEvent.click(picture(3));
    await settle();
    expect(fields(sent[0]!).replace_file_id).toBe('upload-9');
  });

  // Each row ends the same pending request in a different way. Bad JSON, a missing file list and a
  // file without an id must come out just like an open refusal or a network error.
  it.each([
    ['unsuccessful', (s: Sent) => s.answer('{"success":false,"error":"ERR"}')],
    ['unparsable', (s: Sent) => s.answer('<html>')],
    ['without files', (s: Sent) => s.answer('{"success":true}')],
    ['without an id', (s: Sent) => s.answer('{"success":true,"files":[{}]}')],
    ['failed', (s: Sent) => s.fail(new Error('network'))],
  ])('an %s answer gives the error toast and an empty report', async (_name, outcome) => {
    const { services, sent } = browserServices();
    const { onChange, onLoadingChange, toasts } = renderPicker(services);
    fireEvent.click(picture(0));
    await settle();
    await act(async () => outcome(sent[0]!));
    // The toast appears through a queue that needs a turn of its own after the answer was handled.
    await settle();
    expect(toasts()).toEqual([UPLOAD_ERROR]);
    expect(onChange).toHaveBeenLastCalledWith(undefined);
    expect(onLoadingChange).toHaveBeenLastCalledWith(false);
  });

  it('sends nothing without a token', async () => {
    // The missing token is noticed before the request, so the list of sent requests stays empty
    // although the learner sees the usual upload error.
    const { services, sent } = browserServices(false);
    const { onChange, toasts } = renderPicker(services);
    fireEvent.click(picture(0));
    await settle();
    expect(sent).toHaveLength(0);
    expect(toasts()).toEqual([UPLOAD_ERROR]);
    expect(onChange).toHaveBeenLastCalledWith(undefined);
  });

  it('only the latest pick counts: an older pick answering late is dropped', async () => {
    const { services, sent } = browserServices();
    const { onChange, onLoadingChange } = renderPicker(services);
    fireEvent.click(picture(0));
    await settle();
    fireEvent.click(picture(1));
    await settle();
    // The second request is answered first and the first one last. Without a check for the latest
    // pick, "older" would overwrite "newer" and the parent would save the wrong picture.
    await act(async () => sent[1]!.answer(SUCCESS('newer')));
    await act(async () => sent[0]!.answer(SUCCESS('older')));
    expect(onChange).toHaveBeenLastCalledWith('newer');
    expect(onChange).not.toHaveBeenCalledWith('older');
    expect(onLoadingChange).toHaveBeenLastCalledWith(false);
  });

  it('is refused offline with the offline toast', async () => {
    const { services, sent } = browserServices();
    // The refusal comes before the picker reports anything, so the parent keeps the choice it had.
    // A failed upload differs: it reports undefined.
    const { onChange, toasts } = renderPicker(services, DEFAULT_AVATAR, false);
    fireEvent.click(picture(0));
    await settle();
    expect(sent).toHaveLength(0);
    expect(onChange).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['Internet connection required']);
  });
});

describe('a browser file', () => {
  const choose = (file: File) => {
    const input = document.getElementById(FILE_INPUT_ID) as HTMLInputElement;
    // A script cannot put files into a real input by hand, so the change event carries them on its
    // target.
    fireEvent.change(input, { target: { files: [file] } });
  };

  it('is sent as it is', async () => {
    const { services, sent } = browserServices();
    renderPicker(services, 'upload-3');
    choose(new File(['png'], 'me.png', { type: 'image/png' }));
    await settle();
    const form = fields(sent[0]!);
    // The original name shows that the chosen file went out itself and not a JPEG made from it.
    expect((form.file as File).name).toBe('me.png');
    expect(form.replace_file_id).toBe('upload-3');
  });

  // The empty type is what a browser gives for a file it does not recognise, and it is refused
  // like a known type that is no image.
  it.each([
    ['text/plain', 'notes.txt'],
    ['application/pdf', 'paper.pdf'],
    ['', 'unknown'],
  ])('of type %j is not sent and says so as a refused upload does', async (type, name) => {
    const { services, sent } = browserServices();
    const { onChange, toasts } = renderPicker(services);
    choose(new File(['x'], name, { type }));
    await settle();
    expect(sent).toHaveLength(0);
    // The file is turned away before an upload starts, so the earlier choice stays untouched even
    // though the toast is the same as for a failed one.
    expect(onChange).not.toHaveBeenCalled();
    expect(toasts()).toEqual([UPLOAD_ERROR]);
  });

  it('choosing a built-in picture empties the file input', async () => {
    const { services } = browserServices();
    renderPicker(services);
    const input = document.getElementById(FILE_INPUT_ID) as HTMLInputElement;
    // The input holds no file in this test and reads as empty anyway, so the assignment is watched
    // instead of the value. Emptying matters because a browser fires no change event when the same
    // file is chosen again.
    const emptied = vi.spyOn(input, 'value', 'set');
    fireEvent.click(picture(0));
    await settle();
    expect(emptied).toHaveBeenCalledWith('');
  });
});

describe('a phone photo', () => {
  const photoButton = () => screen.getByRole('button', { name: 'Choose from your photos' });

  it('a cancelled request is silent', async () => {
    // Null makes the fake camera act as if the learner had backed out, which is no error and
    // therefore shows no toast.
    const { services, uploads } = phoneServices(createFakeCamera(null).camera);
    const { onChange, toasts } = renderPicker(services);
    fireEvent.click(photoButton());
    await settle();
    expect(uploads).toHaveLength(0);
    expect(toasts()).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a result without a file location says "Upload failed. Please try again!"', async () => {
    // An empty result differs from a cancelled one: the camera did answer, but there is nothing to
    // transfer, so the learner is told.
    const { services, uploads } = phoneServices(createFakeCamera({}).camera);
    const { toasts } = renderPicker(services);
    fireEvent.click(photoButton());
    await settle();
    expect(uploads).toHaveLength(0);
    expect(toasts()).toEqual(['Upload failed. Please try again!']);
  });

  it('is transferred from its location with the form fields and the token', async () => {
    // The space in the name is deliberate input: the expected file name is the last part of the
    // path, "IMG 1.jpg", with the space kept.
    const camera = createFakeCamera({ path: 'file:///data/photos/IMG 1.jpg' });
    const { services, uploads } = phoneServices(camera.camera, {
      status: 200,
      body: SUCCESS('p-1'),
    });
    const { onChange } = renderPicker(services, 'upload-5');
    fireEvent.click(screen.getByRole('button', { name: 'Take a photo' }));
    await settle();
    // The button decides the source the camera is asked for, so taking a photo must not open the
    // gallery.
    expect(camera.asked).toEqual(['CAMERA']);
    expect(uploads).toEqual([
      expect.objectContaining({
        path: 'file:///data/photos/IMG 1.jpg',
        fileKey: 'file',
        fileName: 'IMG 1.jpg',
        headers: { 'x-authorization': 'Bearer tok' },
        fields: { transform: 'profilePicture', scope: 'tenant', replace_file_id: 'upload-5' },
      }),
    ]);
    expect(onChange).toHaveBeenLastCalledWith('p-1');
  });

  // The rows cover a body that is not JSON, a refusal with an error status and a transfer that
  // never got an answer; all three end alike for the learner.
  it.each([
    ['an unparsable answer', { status: 200, body: 'oops' }],
    ['a refusal', { status: 415, body: '{"success":false,"error":"ERR_NOT_AN_IMAGE"}' }],
    ['a transfer failure', new Error('transfer')],
  ])('%s gives the error toast and an empty report', async (_name, answer) => {
    // The fake camera's default photo has a location, so the failure comes from the transfer and
    // not from the missing-location check.
    const { services } = phoneServices(createFakeCamera().camera, answer);
    const { onChange, toasts } = renderPicker(services);
    fireEvent.click(photoButton());
    await settle();
    expect(toasts()).toEqual([UPLOAD_ERROR]);
    expect(onChange).toHaveBeenLastCalledWith(undefined);
  });
});
