/*
 * Ties the lifetime of one scanner handle to the mounted panel. An effect builds the handle and
 * keeps it in a ref, the panel's start and stop callbacks reach it through that ref, and the
 * scanner's own reports become the React state that drives the button and `onScanChange`.
 */
import { useEffect, useRef, useState } from 'react';
import { loggers } from '../../core/logging';
import { CodeScanner, type CodeScannerHandle } from '../../core/platform';
import { ScanPreview } from './ScanPreview';

export interface CodeScannerButtonProps {
  handleCode?: (text: string) => void;
  onScanChange?: (isScanning: boolean) => void;
}

const noop = () => undefined;

/** One code scanner in a small panel; every detected text goes to `handleCode`. */
export function CodeScannerButton({
  handleCode = noop,
  onScanChange = noop,
}: CodeScannerButtonProps) {
  const [isScanning, setScanning] = useState(false);
  const container = useRef<HTMLDivElement>(null);
  const scanner = useRef<CodeScannerHandle | null>(null);

  // Depends on `handleCode`: a callback with a new identity stops a running scan and replaces the
  // scanner, so parents should pass a stable function.
  useEffect(() => {
    const current = new CodeScanner({
      onScanChange: setScanning,
      getContainer: () => container.current,
      onData: (text) => {
        // the text itself may be a personal code: only the event is logged
        loggers.contentCodes('detected code');
        handleCode(text);
      },
    });
    scanner.current = current;
    return () => {
      current.stop();
      if (scanner.current === current) scanner.current = null;
      setScanning(false);
    };
  }, [handleCode]);

  // Runs on mount as well, so the parent first hears `false`.
  useEffect(() => {
    onScanChange(isScanning);
  }, [isScanning, onScanChange]);

  return (
    <ScanPreview
      isScanning={isScanning}
      containerRef={container}
      onStart={() => void scanner.current?.start()}
      onStop={() => scanner.current?.stop()}
    />
  );
}
