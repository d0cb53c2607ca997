/*
 * Turns a tap on the button into a camera scan and passes the scanned text on. The tap clears the
 * last outcome, creates the scanner if there is none yet and starts it; the scanner then reports
 * back through callbacks. A registration link goes to the router, any other text to `onResult`,
 * and a refusal or an exception lands in `error`, which turns the button into a retry. The
 * `mounted` ref keeps late answers from setting the error or the scanning flag after the component
 * has gone.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { useHistory } from 'react-router-dom';
import { useTranslation } from '../../core/i18n';
import { loadCodeScanner } from '../../core/lazy';
import type { CodeScannerHandle } from '../../core/platform';
import { useStoreSelector } from '../../core/store';
import { Button, useA11y } from '../../fennick-ui';
import { getQrRegisterRoute } from './getQrRegisterRoute';
import './qrScan.css';

export interface QrCodeLoginScannerProps {
  /** Logs in with a scanned text: true on success, false when the code was refused. */
  onResult: (text: string) => Promise<boolean>;
}

/** The code refused by the backend (`onResult` answered false). */
export const INVALID_QR_CODE = 'InvalidQrCode';

type ScanError = { name?: string; message?: string };

/** The message of a failed QR-code login. */
export function qrLoginErrorText(error: ScanError) {
  if (error.message === INVALID_QR_CODE) return 'The scanned QR Code is not valid.';
  // A refused camera is known by the error's name or by its message, which is why both are kept.
  if (error.name === 'NotAllowedError' || error.message === 'CAMERA_ACCESS_DENIED') {
    return 'You must allow camera access to login by QR-Code.';
  }
  return 'An unexpected error occurred.';
}

/**
 * Anything can be thrown, so only string fields are taken over. A thrown string or null becomes
 * {}, which still counts as an error and shows the general text.
 */
function asScanError(value: unknown): ScanError {
  if (typeof value === 'object' && value !== null) {
    const { name, message } = value as Record<string, unknown>;
    return {
      name: typeof name === 'string' ? name : undefined,
      message: typeof message === 'string' ? message : undefined,
    };
  }
  return {};
}

/** The camera part of the QR-code login: scans a code and logs in with its text. */
export function QrCodeLoginScanner({ onResult }: QrCodeLoginScannerProps) {
  const { t } = useTranslation();
  const { setA11yTitleMessage } = useA11y();
  const history = useHistory();
  // Only an explicit false counts as offline; while the state has no offline part, the button
  // stays usable.
  const online = useStoreSelector((state) => state.offline?.online !== false);
  const [scanning, setScanning] = useState(false);
  const [scannedText, setScannedText] = useState<string | null>(null);
  const [error, setError] = useState<ScanError | null>(null);
  const canvasArea = useRef<HTMLDivElement>(null);
  const scanner = useRef<CodeScannerHandle | null>(null);
  // the latest props and state, for the scanner created once
  const latest = useRef({ onResult, history });
  // Has no dependency list, so it runs after each render. The scanner keeps the `handleText` of
  // the render that created it, which would otherwise go on calling that render's `onResult`.
  useEffect(() => {
    latest.current = { onResult, history };
  });
  const mounted = useRef(true);

  // The scanner and its decoder load when a scan is first asked for, not with the login screen.
  const creating = useRef<Promise<CodeScannerHandle | null> | null>(null);
  const scannerFor = () => {
    // The promise is kept, not just the scanner, so a second tap during loading waits for the same
    // scanner and creates no other.
    creating.current ??= loadCodeScanner().then(({ CodeScanner, ScanFormat }) => {
      // The component can go away while the module loads; then no scanner is made, and `start`
      // skips the null.
      if (!mounted.current) return null;
      scanner.current = new CodeScanner({
        types: [ScanFormat.QR_CODE, ScanFormat.DATA_MATRIX],
        onScanChange: (isScanning) => {
          if (mounted.current) setScanning(isScanning);
        },
        getContainer: () => canvasArea.current,
        onData: (text) => void handleText(text),
      });
      return scanner.current;
    });
    return creating.current;
  };

  async function handleText(text: string) {
    setScannedText(text);
    // Tested before the login, so a registration link never reaches `onResult`.
    const route = getQrRegisterRoute(text);
    if (route !== null) {
      latest.current.history.push(route);
      return;
    }
    try {
      const ok = await latest.current.onResult(text);
      if (!ok && mounted.current) setError({ message: INVALID_QR_CODE });
    } catch (raised) {
      if (mounted.current) setError(asScanError(raised));
    }
    if (mounted.current) setScanning(false);
  }

  useEffect(() => {
    // Set again here because React's StrictMode runs the cleanup and then this effect once more
    // with the same refs; the initial true alone would be lost.
    mounted.current = true;
    return () => {
      mounted.current = false;
      scanner.current?.stop();
      scanner.current = null;
      creating.current = null;
    };
  }, []);

  useEffect(() => {
    setA11yTitleMessage(t('QR Code Login'));
  }, [setA11yTitleMessage, t]);

  const start = (event: MouseEvent) => {
    event.preventDefault();
    setScannedText(null);
    setError(null);
    scannerFor().then(
      (created) => created?.start(),
      (failed: unknown) => {
        // Without this, each later tap would get the same rejected promise and "Try again" could
        // not load anew.
        creating.current = null;
        if (mounted.current) setError(asScanError(failed));
      },
    );
  };

  return (
    <div className="auth-qr-scanner" data-test-id="qr-login-scanner">
      {/* the free icon set has no crossed-out wifi: the login form's offline plug stands in */}
      <div className="auth-qr-scanner-overlay">
        {scanning && <p>{t('Scan QR Code to login')}</p>}
        {scannedText !== null && !error && <p>{t('Scan successfull, attempting login...')}</p>}
        {!scanning && (
          <Button
            icon={online ? 'fas fa-camera-alt' : 'fas fa-plug-circle-xmark'}
            label={error ? t('Try again') : t('Login with QR code')}
            disabled={!online}
            onClick={start}
            data-test-id="qr-login-start"
          />
        )}
      </div>
      <div className="auth-qr-scanner-canvas" ref={canvasArea} />
      {error && (
        <p className="auth-qr-scanner-error" role="alert">
          <b>
            {t('Error')}
            {':'}
          </b>{' '}
          {t(qrLoginErrorText(error))}
        </p>
      )}
    </div>
  );
}
