/*
 * Runs the scanner through its browser and phone paths with fake services, so camera, decoder,
 * frame timing and permission answers are all under the test's control. Canvas and video are
 * patched for each test and draw from the shared `picture`. Both paths log their callbacks in an
 * `events` list, because the order of the reports matters as much as their content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeScanner, CAMERA_DENIED_TOAST, type CodeScannerServices } from './CodeScanner';
import { createFakeNativeScanner } from './nativeBarcodeScanner.fake';
import type { CameraPermissionState } from './nativeBarcodeScanner';
import { ScanFormat, ScanStrategy } from './ScanFormat';
import type { Toast } from '../../store';

// A camera whose picture is one colour, drawn by a fake 2D context; each encoded frame is the
// colour of its first pixel, which the fake decoder reads as "light" or "dark".
type Picture = { width: number; height: number; rgb: [number, number, number] } | null;
/**
 * Null stands for a camera that has no picture yet: the video then reports a size of 0 x 0.
 */
let picture: Picture = null;
const pixelsOf = new WeakMap<HTMLCanvasElement, Uint8ClampedArray>();

function fakeContext(canvas: HTMLCanvasElement) {
  const buffer = () => {
    let data = pixelsOf.get(canvas);
    // A canvas gets a fresh, zeroed buffer once its size no longer fits, much as a real canvas is
    // cleared by a resize. The length is four bytes per pixel.
    if (!data || data.length !== canvas.width * canvas.height * 4) {
      data = new Uint8ClampedArray(canvas.width * canvas.height * 4);
      pixelsOf.set(canvas, data);
    }
    return data;
  };
  return {
    drawImage() {
      const data = buffer();
      const [r, g, b] = picture?.rgb ?? [0, 0, 0];
      for (let i = 0; i < data.length; i += 4) data.set([r, g, b, 255], i);
    },
    getImageData(_x: number, _y: number, width: number, height: number) {
      // The pixels are handed out as a copy, so the scanner's inversion touches no canvas until it
      // calls `putImageData`.
      return { data: new Uint8ClampedArray(buffer()), width, height };
    },
    putImageData(image: { data: Uint8ClampedArray }) {
      buffer().set(image.data);
    },
  };
}

beforeEach(() => {
  picture = null;
  // A plain function is needed here, since `this` has to be the canvas whose context is asked for.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    return fakeContext(this) as unknown as CanvasRenderingContext2D;
  } as never);
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
    this: HTMLCanvasElement,
    callback: BlobCallback,
  ) {
    const data = pixelsOf.get(this) ?? new Uint8ClampedArray(4);
    // The "encoded" image is just the first pixel as JSON, for instance `[245,245,245]`, which the
    // fake decoder parses back.
    callback(new Blob([JSON.stringify(Array.from(data.slice(0, 3)))]));
  });
  vi.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockImplementation(
    () => picture?.width ?? 0,
  );
  vi.spyOn(HTMLVideoElement.prototype, 'videoHeight', 'get').mockImplementation(
    () => picture?.height ?? 0,
  );
  vi.spyOn(HTMLVideoElement.prototype, 'play').mockResolvedValue(undefined);
  // `root` is the element phone scanning hides, `preview` the container for the browser picture.
  document.body.innerHTML = '<div id="root"></div><div id="preview"></div>';
});

afterEach(() => {
  vi.restoreAllMocks();
});

function fakeStream() {
  const track = { stop: vi.fn() };
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, track };
}

/** A browser scanner with a camera that opens when the test says, and frames it steps by hand. */
function browserScanner(
  options: { decode?: (rgb: number[]) => string | null; ownOpen?: boolean } = {},
) {
  const frames: (() => void)[] = [];
  const decoded: number[][] = [];
  const events: string[] = [];
  const camera = fakeStream();
  // With `ownOpen`, this becomes the resolver of the pending camera promise once the scanner asks
  // for the camera; calling it earlier does nothing.
  let openCamera: (stream: MediaStream) => void = () => undefined;
  const services: Partial<CodeScannerServices> = {
    isNative: false,
    openCamera: options.ownOpen
      ? () => new Promise<MediaStream>((resolve) => (openCamera = resolve))
      : async () => camera.stream,
    loadDecoder: async () => async (image) => {
      const rgb = JSON.parse(await image.text()) as number[];
      decoded.push(rgb);
      return (options.decode ?? (() => null))(rgb);
    },
    // Steps are queued instead of run, so no frame follows until the test calls `step`.
    nextFrame: (step) => frames.push(step),
  };
  const container = document.getElementById('preview')!;
  const scanner = new CodeScanner(
    {
      onData: (text) => events.push(`data:${text}`),
      onScanChange: (scanning) => events.push(`scanning:${scanning}`),
      getContainer: () => container,
    },
    services,
  );
  // A zero timeout runs after the promise callbacks that are already waiting, which lets the
  // scanner's awaited steps move on.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const step = async () => {
    const next = frames.shift();
    // Failing on an empty queue also ends the loops that step until a code is found, which would
    // otherwise spin forever.
    if (!next) throw new Error('no frame step was scheduled');
    next();
    await settle();
  };
  return {
    scanner,
    frames,
    decoded,
    events,
    camera,
    container,
    step,
    settle,
    // Wrapped in a function so that the resolver is looked up at the time of the call; returning
    // the variable itself would hand out the initial no-op.
    openCamera: (s: MediaStream) => openCamera(s),
  };
}

/**
 * With a threshold of 128, a ground of 10 is seen only inverted (245), while one of 240 becomes 15
 * when inverted and is seen only plain.
 */
const light = (rgb: number[]) => (rgb[0]! > 128 ? 'light-code' : null);

describe('browser scanning', () => {
  it('decodes nothing while the camera has no picture, and keeps waiting for one', async () => {
    const run = browserScanner({ decode: light });
    await run.scanner.start();
    await run.settle();
    expect(run.events).toEqual(['scanning:true']);
    await run.step();
    await run.step();
    expect(run.decoded).toEqual([]);
    // Each step without a picture uses up one queued frame and schedules one more, so exactly one
    // remains.
    expect(run.frames).toHaveLength(1);
    expect(run.container.querySelector('canvas')).not.toBeNull();
  });

  it.each([
    ['a light code on dark ground is found on the first, inverted frame', [10, 10, 10], 1],
    ['a dark code on light ground is found on the second, plain frame', [240, 240, 240], 2],
  ])('%s', async (_name, rgb, frameCount) => {
    picture = { width: 640, height: 480, rgb: rgb as [number, number, number] };
    const run = browserScanner({ decode: light });
    await run.scanner.start();
    await run.settle();
    while (!run.events.includes('data:light-code')) await run.step();
    expect(run.decoded).toHaveLength(frameCount);
    // frames alternate inverted, plain, starting with an inverted one
    expect(run.decoded[0]).toEqual(rgb.map((v) => 255 - v));
    // The scanner reports its end before it hands over the text.
    expect(run.events).toEqual(['scanning:true', 'scanning:false', 'data:light-code']);
    expect(run.frames).toHaveLength(0);
    expect(run.container.querySelector('canvas')).toBeNull();
    expect(run.camera.track.stop).toHaveBeenCalled();
  });

  it('stops the camera and reports nothing when stopped while the camera opens', async () => {
    const run = browserScanner({ ownOpen: true });
    const started = run.scanner.start();
    await run.settle();
    // The camera promise is still pending here, so there is no preview to remove and no report to
    // make; the stream that arrives later must be closed by `start` itself.
    run.scanner.stop();
    const late = fakeStream();
    run.openCamera(late.stream);
    await started;
    await run.settle();
    expect(late.track.stop).toHaveBeenCalled();
    expect(run.events).toEqual([]);
    expect(run.container.querySelector('canvas')).toBeNull();
    expect(run.frames).toHaveLength(0);
  });

  it('reports nothing for a stop of a scanner that never started', () => {
    const run = browserScanner();
    run.scanner.stop();
    expect(run.events).toEqual([]);
  });

  it('ends a refused camera with a warning and no report', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const events: boolean[] = [];
    const scanner = new CodeScanner(
      { onScanChange: (s) => events.push(s), getContainer: () => document.body },
      {
        isNative: false,
        openCamera: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
        loadDecoder: async () => async () => null,
      },
    );
    // A refusal must not reach the caller as a rejection; it shows only as the warning.
    await expect(scanner.start()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      'Error when trying to start scanner stream.',
      expect.anything(),
    );
    expect(events).toEqual([]);
  });

  it('never writes a decoded text to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => undefined),
    );
    picture = { width: 10, height: 10, rgb: [0, 0, 0] };
    const run = browserScanner({ decode: () => 'secret-login-code' });
    await run.scanner.start();
    await run.settle();
    // The code may already have been found on the frame that `start` reads, leaving no step in the
    // queue, so that error is ignored.
    await run.step().catch(() => undefined);
    expect(run.events).toContain('data:secret-login-code');
    // Everything written through the five console methods is joined, so the text would be noticed
    // in any argument that prints it.
    const written = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join(' ');
    expect(written).not.toContain('secret-login-code');
  });
});

describe('phone scanning', () => {
  // `state` is what the permission check finds and `answers` is what the requests get; the test
  // with two starts relies on one answer being used per request.
  function phoneScanner(state: CameraPermissionState, answers: CameraPermissionState[] = []) {
    const fake = createFakeNativeScanner({ state, answers });
    const toasts: Toast[] = [];
    const events: string[] = [];
    const scanner = new CodeScanner(
      {
        types: [ScanFormat.QR_CODE],
        onData: (text) => events.push(`data:${text}`),
        onScanChange: (scanning) => events.push(`scanning:${scanning}`),
      },
      {
        isNative: true,
        isAndroid: true,
        loadNativeScanner: async () => fake.scanner,
        notify: (toast) => toasts.push(toast),
      },
    );
    return { fake, scanner, toasts, events };
  }
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('takes "limited" as granted and gives scanning false before the text', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const run = phoneScanner('limited');
    expect(run.scanner.strategy).toBe(ScanStrategy.NATIVE);
    // Not awaited yet, because `start` stays pending for as long as the phone's scan is open.
    const started = run.scanner.start();
    await settle();
    expect(run.fake.calls.requests).toBe(0);
    expect(run.fake.calls.scans).toEqual([[ScanFormat.QR_CODE]]);
    expect(document.getElementById('root')!.style.display).toBe('none');
    expect(document.querySelector('.fa-window-close')).not.toBeNull();
    run.fake.settle('ABC-123');
    await started;
    expect(run.events).toEqual(['scanning:true', 'scanning:false', 'data:ABC-123']);
    expect(document.getElementById('root')!.style.display).toBe('block');
    expect(document.querySelector('.fa-window-close')).toBeNull();
    expect(info.mock.calls.flat().join(' ')).not.toContain('ABC-123');
  });

  it('shows no toast after a first refusal and asks again at the next start', async () => {
    const run = phoneScanner('prompt', ['denied', 'granted']);
    await run.scanner.start();
    // The check said `prompt` and only the request said `denied`; the toast needs both to be
    // `denied`.
    expect(run.toasts).toEqual([]);
    expect(run.events).toEqual([]);
    // The second request is granted, so this start waits on an open scan and is left pending on
    // purpose.
    void run.scanner.start();
    await settle();
    expect(run.fake.calls.requests).toBe(2);
    expect(run.events).toEqual(['scanning:true']);
  });

  it('offers the settings page in a toast when refused twice', async () => {
    const run = phoneScanner('denied', ['denied']);
    await run.scanner.start();
    expect(run.events).toEqual([]);
    expect(run.toasts).toHaveLength(1);
    expect(run.toasts[0]).toMatchObject({ type: 'info', content: CAMERA_DENIED_TOAST });
    // The toast's action is what opens the settings page; showing the toast alone does not.
    run.toasts[0]!.action?.();
    await settle();
    expect(run.fake.calls.settings).toBe(1);
  });

  it('the close button stops the phone scanner once and yields no text', async () => {
    const run = phoneScanner('granted');
    const started = run.scanner.start();
    await settle();
    (document.querySelector('[data-test-id="code-scanner-close"]') as HTMLElement).click();
    await started;
    await settle();
    expect(run.fake.calls.stops).toBe(1);
    // The end is reported once, although both the click handler and the finished scan lead to
    // `stop`.
    expect(run.events).toEqual(['scanning:true', 'scanning:false']);
  });
});
