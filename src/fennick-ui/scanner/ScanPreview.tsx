/*
 * Draws the scan panel without holding any scan state: `isScanning` picks both the button's label
 * and which callback a click reaches. A click changes nothing here by itself, so the parent has to
 * pass the new state back. The preview container is rendered whether or not a scan runs, which
 * means a parent's ref is already filled when `onStart` fires.
 */
import type { Ref } from 'react';
import { UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import { Button } from '../buttons/Button';
import { SectionHeadline } from './SectionHeadline';
import placeholder from './scanPlaceholder.svg';
import './scanner.css';

export interface ScanPreviewProps {
  /**
   * Reached by a click only while `isScanning` is false; `onStop` takes over once it is true.
   */
  onStart?: () => void;
  onStop?: () => void;
  isScanning?: boolean;
  /** The element that receives the browser preview. */
  containerRef?: Ref<HTMLDivElement>;
}

const noop = () => undefined;

/** The scan panel: heading, preview frame with its scan line, and the start/stop button. */
export function ScanPreview({
  onStart = noop,
  onStop = noop,
  isScanning = false,
  containerRef,
}: ScanPreviewProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  return (
    <div className="FennickUI-ScanPreview" data-test-id="scan-preview">
      <SectionHeadline level="h3">{t('Use your camera to scan the code.')}</SectionHeadline>
      <div className="FennickUI-ScanPreview-frame">
        <img className="FennickUI-ScanPreview-placeholder" src={placeholder} alt="" />
        <span className="FennickUI-ScanPreview-corner top-left" />
        <span className="FennickUI-ScanPreview-corner top-right" />
        <span className="FennickUI-ScanPreview-corner bottom-left" />
        <span className="FennickUI-ScanPreview-corner bottom-right" />
        <span className="FennickUI-ScanPreview-line" />
        <div className="FennickUI-ScanPreview-container" ref={containerRef} />
      </div>
      <Button
        icon="fas fa-camera-alt"
        label={isScanning ? t('Stop scan') : t('Start scan')}
        onClick={isScanning ? onStop : onStart}
        data-test-id="scan-preview-button"
      />
    </div>
  );
}
