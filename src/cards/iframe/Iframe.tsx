/*
 * Shows a card preview and, while open, the full-screen overlay with the embedded page. The open
 * flag lives here: the expand button sets it, the overlay's close callback clears it, and the
 * orientation hook receives it. The overlay is mounted only while open, so each opening starts
 * with fresh overlay state.
 */
import { useState } from 'react';
import { UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import { IconButton, useDeviceOrientationUnlock } from '../../fennick-ui';
import { CardPreview } from '../preview/CardPreview';
import { IframeOverlay, type MagicLinkFactory } from './IframeOverlay';
import './iframe.css';

export interface IframeProps {
  src?: string;
  previewImage?: string;
  /** The card's name, shown under the preview. */
  title?: string;
  /**
   * Read only for the first render; changing it later neither opens nor closes the overlay.
   */
  openInFullScreen?: boolean;
  onClose?: () => void;
  /**
   * Applied to `src` before the overlay checks the address, so placeholders are already filled by
   * then.
   */
  parseUrl?: (text: string) => string;
  createMagicLink?: MagicLinkFactory;
  rootElement?: string;
}

/** The embedded-page card: a preview whose button opens the page in a full-screen frame. */
export function Iframe({
  src = '',
  previewImage = '',
  title = '',
  openInFullScreen = false,
  onClose = () => {},
  parseUrl,
  createMagicLink,
  rootElement = 'body',
}: IframeProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  const [open, setOpen] = useState(openInFullScreen);
  useDeviceOrientationUnlock(open);
  return (
    <div className="Cards-Iframe" data-test-id="card-iframe">
      <CardPreview image={previewImage} testId="iframe-preview-image" title={title}>
        <IconButton
          icon="fas fa-expand-alt"
          size="big"
          hasBorder
          className="Cards-Iframe-open"
          ariaLabel={t('Open the page')}
          dataTestId="iframe-open-button"
          onClick={() => setOpen(true)}
        />
      </CardPreview>
      {open && (
        <IframeOverlay
          rootElement={rootElement}
          src={parseUrl ? parseUrl(src) : src}
          createMagicLink={createMagicLink}
          onClose={() => {
            // The preview returns even if the caller's `onClose` does nothing.
            setOpen(false);
            onClose();
          }}
        />
      )}
    </div>
  );
}
