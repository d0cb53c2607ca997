/*
 * Runs one camera scan at a time, either through the phone's own scanner or by drawing video
 * frames to a canvas and decoding them. `start` picks the path by strategy, and both paths end in
 * `stop`, which puts the page back and reports the end before any text goes to `onData`. Since
 * nearly every step waits on something, a run number shared by `start` and `stop` tells late work
 * that its run is over. Elements, decoder and phone scanner are created on first use and kept for
 * later starts.
 */
import { i18n } from '../../i18n';
import { addToastNotification, ToastTypes, type Toast } from '../../store';
import { isAndroid, isNativePlatform } from '../platform';
import { getStore } from '../store';
import { loadFrameDecoder, type FrameDecoder } from './frameDecoder';
import { loadNativeBarcodeScanner, type NativeBarcodeScanner } from './nativeBarcodeScanner';
import { ScanFormat, ScanStrategy } from './ScanFormat';

export interface CodeScannerOptions {
  strategy?: ScanStrategy;
  /** Receives a decoded text, after the scanner has stopped. */
  onData?: (text: string) => void;
  onScanChange?: (isScanning: boolean) => void;
  /** The formats the phone's scanner looks for. */
  types?: readonly ScanFormat[];
  /** The element that receives the browser preview; required for `BROWSER`. */
  getContainer?: () => HTMLElement | null | undefined;
}

/** The platform services a scanner uses; tests hand in fakes. */
export interface CodeScannerServices {
  isNative: boolean;
  isAndroid: boolean;
  openCamera: () => Promise<MediaStream>;
  loadDecoder: () => Promise<FrameDecoder>;
  loadNativeScanner: () => Promise<NativeBarcodeScanner>;
  nextFrame: (step: () => void) => void;
  notify: (toast: Toast) => void;
}

/** What the callers of a scanner rely on; the fake for their tests has the same shape. */
export interface CodeScannerHandle {
  readonly strategy: ScanStrategy;
  start(): Promise<void>;
  stop(): void;
}

/**
 * Used when the preview has no layout width, that is when `clientWidth` is 0.
 */
export const PREVIEW_FALLBACK_WIDTH = 300;
export const FRAME_QUALITY = 0.8;
export const CAMERA_CONSTRAINTS: MediaStreamConstraints = {
  video: { facingMode: 'environment' },
  audio: false,
};
export const CAMERA_DENIED_TOAST =
  'You must allow camera access to scan a content code. Click here to open app settings!';

/**
 * `limited` counts as a grant; every other state leads to a request or a refusal.
 */
const allowsScanning = (state: string) => state === 'granted' || state === 'limited';

/**
 * The two platform checks run as soon as a scanner is constructed, while camera, decoder, phone
 * scanner and store are touched only when their function is called.
 */
function defaultServices(): CodeScannerServices {
  return {
    isNative: isNativePlatform(),
    isAndroid: isAndroid(),
    openCamera: () => navigator.mediaDevices.getUserMedia(CAMERA_CONSTRAINTS),
    loadDecoder: loadFrameDecoder,
    loadNativeScanner: loadNativeBarcodeScanner,
    nextFrame: (step) => window.requestAnimationFrame(step),
    notify: (toast) => getStore().dispatch(addToastNotification(toast)),
  };
}

/**
 * `toBlob` reports failure by passing null; turning that into a rejection lets the frame loop's
 * error handling end the scan.
 */
function encodeJpeg(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The frame could not be encoded'))),
      'image/jpeg',
      FRAME_QUALITY,
    ),
  );
}

/**
 * Reads a QR or Data Matrix code with the camera and hands its text to `onData`: on the phone
 * through its full-screen scanner, in a browser by decoding the camera stream frame by frame
 * (every other frame colour-inverted, so light codes on dark ground are found too). `start`
 * never rejects and `stop` never throws.
 */
export class CodeScanner implements CodeScannerHandle {
  readonly strategy: ScanStrategy;
  private readonly onData: (text: string) => void;
  private readonly onScanChange: (isScanning: boolean) => void;
  private readonly types: readonly ScanFormat[];
  private readonly getContainer: () => HTMLElement | null | undefined;
  private readonly services: CodeScannerServices;

  private isScanning = false;
  /**
   * True after an inverted frame has been encoded, so the next one goes out plain.
   */
  private isInverted = false;
  /** Counts starts and stops: work begun for an earlier run ends quietly. */
  private run = 0;
  private stream: MediaStream | undefined;
  private decoder: FrameDecoder | undefined;
  private nativeScanner: NativeBarcodeScanner | undefined;
  private preview: HTMLCanvasElement | undefined;
  private video: HTMLVideoElement | undefined;
  private invertedSurface: HTMLCanvasElement | undefined;
  private closeButton: HTMLElement | undefined;
  private frame: HTMLElement | undefined;

  constructor(options: CodeScannerOptions = {}, services: Partial<CodeScannerServices> = {}) {
    // Given services replace the defaults one by one, so a test names only those it needs.
    this.services = { ...defaultServices(), ...services };
    this.strategy =
      options.strategy ?? (this.services.isNative ? ScanStrategy.NATIVE : ScanStrategy.BROWSER);
    this.onData = options.onData ?? (() => undefined);
    this.onScanChange = options.onScanChange ?? (() => undefined);
    this.types = options.types ?? [ScanFormat.QR_CODE, ScanFormat.DATA_MATRIX];
    this.getContainer = options.getContainer ?? (() => undefined);
  }

  async start(): Promise<void> {
    // The new number is passed down to every later step, which compares it with `this.run` after
    // waiting.
    const run = ++this.run;
    if (this.strategy === ScanStrategy.NATIVE) await this.startNative(run);
    else await this.startBrowser(run);
  }

  stop(): void {
    // Raised before anything else, so that work still waiting finds its number outdated even when
    // nothing is on show.
    this.run += 1;
    try {
      this.isScanning = false;
      // The tracks are stopped ahead of the preview check, so the camera goes off even if the
      // preview never reached the page.
      for (const track of this.stream?.getTracks() ?? []) track.stop();
      if (this.strategy === ScanStrategy.BROWSER) {
        const preview = this.preview;
        const container = preview?.parentNode;
        // The throw skips the report below: a second `stop`, or one before the preview is shown,
        // stays silent.
        if (!preview || !container) throw new Error('The preview is not shown');
        container.removeChild(preview);
        if (this.video) this.video.srcObject = null;
      } else {
        // Must be read before the button is removed, because afterwards `isConnected` is false and
        // the end would go unreported.
        const shown = this.closeButton?.isConnected === true;
        const root = document.getElementById('root');
        if (root) root.style.display = 'block';
        // Also undoes the flex layout that Android scanning puts on the body.
        document.body.style.display = 'block';
        document.body.style.background = '#000000';
        this.closeButton?.remove();
        this.frame?.remove();
        if (!shown) throw new Error('The phone scanner is not shown');
      }
      this.onScanChange(false);
    } catch {
      // nothing was showing: nothing to report
    }
  }

  // --- browser ---

  private async startBrowser(run: number): Promise<void> {
    this.isScanning = true;
    try {
      // Camera and decoder load side by side; from the second start on, the kept decoder leaves
      // only the camera to wait for.
      const [stream, decoder] = await Promise.all([
        this.services.openCamera(),
        this.decoder ? Promise.resolve(this.decoder) : this.services.loadDecoder(),
      ]);
      this.decoder = decoder;
      if (run !== this.run) {
        // stopped while the camera opened: the late stream must not keep the camera on
        for (const track of stream.getTracks()) track.stop();
        return;
      }
      this.stream = stream;
      // The video element is never added to the page; it only feeds the canvas, which is what the
      // user sees.
      const video = (this.video ??= document.createElement('video'));
      video.setAttribute('playsinline', 'true');
      video.muted = true;
      video.srcObject = stream;
      // A refused `play` is ignored: without a picture the frame loop simply keeps waiting.
      void Promise.resolve(video.play()).catch(() => undefined);

      const preview = (this.preview ??= document.createElement('canvas'));
      preview.className = 'FennickUI-ScanPreview-picture';
      const container = this.getContainer();
      // The stream is already stored at this point, so the `stop` in the catch block can switch
      // the camera off.
      if (!container) throw new Error('No element to show the preview in');
      container.appendChild(preview);
      // The first frame runs only up to its first wait before control returns here, so
      // `onScanChange(true)` still comes ahead of any decoded text.
      this.updateCanvas(run);
      this.onScanChange(true);
    } catch (error) {
      console.warn('Error when trying to start scanner stream.', error);
      this.stop();
    }
  }

  private updateCanvas(run: number): void {
    void this.frameStep(run).catch((error: unknown) => {
      console.warn('Error when trying to read a camera frame.', error);
      // A late failure from an earlier run is logged but must not stop the run that replaced it.
      if (run === this.run) this.stop();
    });
  }

  private async frameStep(run: number): Promise<void> {
    const preview = this.preview;
    const video = this.video;
    const decoder = this.decoder;
    if (!preview || !video || !decoder) return;
    const width = preview.clientWidth || PREVIEW_FALLBACK_WIDTH;
    const aspect = video.videoWidth / video.videoHeight;
    // A 640 x 480 video on a 300 wide preview gives a height of 225. Before the first picture the
    // sizes are 0 / 0, so the height is NaN, the check below fails and the frame is skipped.
    const height = Math.ceil(width / aspect);
    if (height > 0) {
      // resizing clears the surface, so it is done only when the size changed
      if (preview.width !== width) preview.width = width;
      if (preview.height !== height) preview.height = height;
      const context = preview.getContext('2d');
      if (!context) throw new Error('No drawing context');
      context.drawImage(video, 0, 0, width, height);
      let image: Blob;
      if (this.isInverted) {
        image = await encodeJpeg(preview);
        this.isInverted = false;
      } else {
        const pixels = context.getImageData(0, 0, width, height);
        const data = pixels.data;
        // Each pixel takes four bytes; red, green and blue are flipped (10 becomes 245) and the
        // fourth, alpha, is left alone.
        for (let i = 0; i < data.length; i += 4) {
          data[i] = 255 - data[i]!;
          data[i + 1] = 255 - data[i + 1]!;
          data[i + 2] = 255 - data[i + 2]!;
        }
        // The inverted picture goes to a canvas of its own, so the visible preview keeps its
        // natural colours.
        const surface = (this.invertedSurface ??= document.createElement('canvas'));
        if (surface.width !== width) surface.width = width;
        if (surface.height !== height) surface.height = height;
        const surfaceContext = surface.getContext('2d');
        if (!surfaceContext) throw new Error('No drawing context');
        surfaceContext.putImageData(pixels, 0, 0);
        image = await encodeJpeg(surface);
        this.isInverted = true;
      }
      const text = await decoder(image);
      // Only null means that no code was found.
      if (text !== null) {
        this.handleScanResult(text);
        return;
      }
    }
    // The next frame is requested only once this one has been decoded, so frames of a run never
    // overlap however slow the decoder is.
    if (this.isScanning && run === this.run) this.services.nextFrame(() => this.updateCanvas(run));
  }

  private handleScanResult(text: string): void {
    // Stopping first means the caller has the camera released and the page restored when the text
    // arrives, and may start again from within `onData`.
    this.stop();
    this.onData(text);
  }

  // --- phone ---

  private async startNative(run: number): Promise<void> {
    this.isScanning = true;
    try {
      const scanner = (this.nativeScanner ??= await this.services.loadNativeScanner());
      if (!(await this.handleUserGrantPermission(scanner))) {
        // No report is due, since `onScanChange(true)` has not been called yet. The run check
        // keeps an old refusal from clearing the flag of a newer run.
        if (run === this.run) this.isScanning = false;
        return;
      }
      // The permission question may stay open for long; if `stop` came meanwhile, the page must
      // not be hidden any more.
      if (run !== this.run) return;
      this.onScanChange(true);
      this.showOverScanner(scanner);
      const text = await scanner.scan(this.types);
      // the decoded text itself stays out of the console: it may be a login code
      if (text !== undefined) console.info('Detected value.');
      if (run !== this.run) return; // closed or stopped meanwhile
      // Reached with an undefined text too: the page is then restored and the end reported, but
      // `onData` is not called.
      this.stop();
      if (text !== undefined) this.onData(text);
    } catch (err) {
      console.error('Error occurred while scanning code:', { err });
      if (run === this.run) this.stop();
    }
  }

  private async handleUserGrantPermission(scanner: NativeBarcodeScanner): Promise<boolean> {
    const { camera: state } = await scanner.checkPermissions();
    if (allowsScanning(state)) return true;
    const { camera: answer } = await scanner.requestPermissions();
    if (allowsScanning(answer)) return true;
    // The settings toast appears only if access was denied before the request and again by it. A
    // first refusal, `prompt` followed by `denied`, ends quietly, and the next start asks again.
    if (state === 'denied' && answer === 'denied') {
      this.services.notify({
        type: ToastTypes.INFO,
        content: i18n.t(CAMERA_DENIED_TOAST),
        action: () => void scanner.openSettings().catch(() => undefined),
      });
    }
    return false;
  }

  private showOverScanner(scanner: NativeBarcodeScanner): void {
    const root = document.getElementById('root');
    if (root) root.style.display = 'none';
    // With the app's root hidden and the body transparent, what lies behind the page can show
    // through.
    document.body.style.background = 'transparent';
    // The kept button stays bound to the scanner it was created with, which holds because
    // `nativeScanner` is never replaced either.
    const button = (this.closeButton ??= this.createCloseButton(scanner));
    if (!button.isConnected) document.body.appendChild(button);
    if (this.services.isAndroid) {
      // Centres the dashed frame; the close button has a fixed position and is not moved by this.
      Object.assign(document.body.style, {
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      });
      const frame = (this.frame ??= this.createFrame());
      if (!frame.isConnected) document.body.appendChild(frame);
    }
  }

  private createCloseButton(scanner: NativeBarcodeScanner): HTMLElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.setAttribute('aria-label', i18n.t('Close'));
    button.dataset.testId = 'code-scanner-close';
    Object.assign(button.style, {
      position: 'fixed',
      right: '40px',
      bottom: '40px',
      fontSize: '38px',
      background: 'none',
      border: 'none',
      color: '#FFFFFF',
      zIndex: '10000',
    });
    const icon = document.createElement('i');
    icon.className = 'fas fa-window-close';
    button.appendChild(icon);
    button.addEventListener('click', () => {
      // A failing `stopScan` is swallowed so that the page is restored regardless. If the ended
      // scan has already led to `stop`, this second call finds the button gone and reports
      // nothing.
      void scanner
        .stopScan()
        .catch(() => undefined)
        .then(() => this.stop());
    });
    return button;
  }

  private createFrame(): HTMLElement {
    const frame = document.createElement('div');
    // The width follows the screen up to a cap: 400 pixels give 280, while 1000 would give 700 and
    // are held at 600.
    Object.assign(frame.style, {
      border: '4px dashed #000000',
      borderRadius: '8px',
      width: '70vw',
      maxWidth: '600px',
      height: '20vh',
      maxHeight: '500px',
    });
    return frame;
  }
}
