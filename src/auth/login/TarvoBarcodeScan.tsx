/*
 * Turns a scanned QR code or a smartcard's id into a login. Both sources end in `logIn`, which
 * first settles an owed server logout, then trades the code for a token and dispatches it to the
 * store. Two refs carry what render state would report too late: `inFlight` admits one login at a
 * time, and `readerOpen` tells the unmount cleanup whether the hardware reader still has to be
 * closed.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from '../../core/i18n';
import { isIOS, isNativePlatform } from '../../core/platform';
import { useKnownOffline } from '../../core/network';
import { useAppDispatch } from '../../core/store';
import {
  Button,
  hyphenateField,
  loginStyles,
  ShadowBox,
  Typography,
  useHyphenation,
} from '../../fennick-ui';
import { sendPendingServerLogout } from '../logout/pendingServerLogout';
import { requestCodeLogin, type CodeKind } from '../scanner/codeLogin';
import { getHardwareReader } from '../scanner/hardwareReader';
import { cardIdOf, getNfcService, type NfcTagListener } from '../scanner/nfcService';
import { setLoggedIn } from '../store/authSlice';
import type { LoginControlProps } from './controlProps';
import { useMountedRef } from './useMountedRef';
import '../scanner/qrScan.css';

export type TarvoBarcodeScanProps = Pick<LoginControlProps, 'id' | 'setError'>;

const noop = () => undefined;

/**
 * The login of devices with a hardware barcode reader: a login QR code read by the reader, or
 * the id of a smartcard held to the phone (NFC). Neither code is ever logged.
 */
export default function TarvoBarcodeScan({ id, setError }: TarvoBarcodeScanProps) {
  const { t } = useTranslation();
  useHyphenation();
  const dispatch = useAppDispatch();
  const online = !useKnownOffline();
  const [scanning, setScanning] = useState(false);
  const [loggingIn, setLoggingIn] = useState(false);
  const reader = useMemo(() => getHardwareReader(), []);
  const nfc = useMemo(() => getNfcService(), []);
  const nfcPossible = isNativePlatform() && !isIOS();
  const mounted = useMountedRef();
  // Read at the event itself: a second code before the next render starts no second login.
  const inFlight = useRef(false);

  // Shared by the reader and the NFC listener; `kind` tells the request which of them supplied the
  // code. Its identity is stable while its dependencies are, which matters because the NFC effect
  // depends on it and would otherwise register its listener anew on each render.
  const logIn = useCallback(
    async (code: string, kind: CodeKind) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setLoggingIn(true);
      let loggedIn = false;
      try {
        // Must come before the code login: an owed logout sent after it would end the session that
        // login has just created.
        await sendPendingServerLogout();
        const token = await requestCodeLogin(id, code, kind);
        // A null token means no login without an exception; `loggedIn` then stays false and the
        // error is shown below, just as after a throw.
        if (token !== null) {
          dispatch(setLoggedIn(token));
          loggedIn = true;
        }
      } catch {
        console.warn('The scanner login answer was not a login token.');
      }
      if (!loggedIn) setError(true);
      inFlight.current = false;
      if (mounted.current) setLoggingIn(false);
    },
    [dispatch, id, mounted, setError],
  );

  useEffect(() => {
    // `loggingIn` is a dependency, so the listener is taken off while a login runs and added again
    // once it has ended.
    if (!nfcPossible || loggingIn || !nfc) return undefined;
    console.log('Setting up NFC listeners');
    const listener: NfcTagListener = (event) => {
      // the event holds the card's id, so only its arrival is written
      console.log('NFC event');
      void logIn(cardIdOf(nfc, event), 'nfc');
    };
    nfc.addTagDiscoveredListener(
      listener,
      () => console.log('Listening for NFC tag "discovered" events...'),
      (error) => console.error('Error adding NFC tag "discovered" listener', error),
    );
    // Removal gets the same function object that was added, which is why the listener is held in a
    // constant.
    return () => nfc.removeTagDiscoveredListener(listener);
  }, [nfcPossible, loggingIn, nfc, logIn]);

  // a reader left open when the control goes away is closed
  const readerOpen = useRef(false);
  useEffect(
    () => () => {
      if (readerOpen.current) reader?.barcodeClose(noop);
    },
    [reader],
  );

  const startScan = () => {
    setScanning(true);
    setError(false);
    // Set before the reader opens, so that leaving the screen at any later moment closes it. It is
    // a ref because the cleanup below is created once per reader and would see an old state value.
    readerOpen.current = true;
    reader?.barcodeOpen(
      (text) => {
        // Lowered first on every way out (code read, reader error, cancel), so the unmount cleanup
        // does not close the reader a second time.
        readerOpen.current = false;
        setScanning(false);
        reader.barcodeClose(noop);
        void logIn(text, 'qr');
      },
      () => {
        readerOpen.current = false;
        setScanning(false);
        setError(true);
        reader.barcodeClose(noop);
      },
    );
  };

  const cancel = () => {
    readerOpen.current = false;
    setScanning(false);
    setError(false);
    reader?.barcodeClose(noop);
  };

  let content;
  // While a login runs, the disabled button replaces the scan controls and the smartcard hint
  // together.
  if (loggingIn) {
    content = <Button label={t('Logging in...')} disabled data-test-id="barcode-logging-in" />;
  } else {
    content = (
      <>
        {scanning ? (
          <>
            <Typography>{t('Use the scanner buttons to scan the login QR Code.')}</Typography>
            <Button label={t('Cancel')} kind="secondary" onClick={cancel} />
          </>
        ) : (
          <Button
            label={hyphenateField(t('Login with Hardware Scanner'))}
            icon="fas fa-barcode"
            disabled={!online}
            onClick={startScan}
            data-test-id="barcode-scan-start"
          />
        )}
        {nfc && (
          <ShadowBox>
            <Typography>
              {t('You can also login by touching your smartcard with this phone.')}
            </Typography>
          </ShadowBox>
        )}
      </>
    );
  }

  return <section className={`${loginStyles.qrScanSection} auth-barcode-scan`}>{content}</section>;
}
