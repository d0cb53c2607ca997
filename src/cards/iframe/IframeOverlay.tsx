import { useEffect, useRef, useState } from 'react';
import { UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import { IconButton, Loader, Overlay } from '../../fennick-ui';
import { FRAME_PERMISSIONS, frameSandbox, toFrameAddress } from './frameAddress';
import '../preview/preview.css';
import './iframe.css';

export type MagicLinkFactory = (url: string) => Promise<string | null | undefined>;

export interface IframeOverlayProps {
  rootElement: string;
  src: string;
  onClose: () => void;
  createMagicLink?: MagicLinkFactory;
}

/**
 * The full-screen frame. With `createMagicLink` it first shows the plain address and switches
 * to the login-carrying link once the backend made it; the link stays in this state only.
 */
export function IframeOverlay({ rootElement, src, onClose, createMagicLink }: IframeOverlayProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  const address = toFrameAddress(src);
  const [magicLink, setMagicLink] = useState('');
  const [loading, setLoading] = useState(true);
  // a screen may hand in a new function on every render: the link is asked for once per address
  const factory = useRef(createMagicLink);
  useEffect(() => {
    factory.current = createMagicLink;
  });
  const wantsLink = createMagicLink !== undefined;

  // the address whose link is being made, and the address shown now: a link that arrives for
  // the address still shown is taken, even when a render in between ran this effect again
  const asked = useRef<string | null>(null);
  const showing = useRef(address);
  useEffect(() => {
    showing.current = address;
  });
  useEffect(() => {
    const create = factory.current;
    if (!wantsLink || !create || !address || asked.current === address) return;
    asked.current = address;
    create(address).then(
      (link) => {
        if (showing.current !== address) return;
        const usable = toFrameAddress(link);
        if (usable) setMagicLink(usable);
        else console.log('Could not create magic link...', 'the answer is no http(s) address');
      },
      (error: unknown) => {
        if (showing.current !== address) return;
        console.log(
          'Could not create magic link...',
          error instanceof Error ? error.message : String(error),
        );
      },
    );
  }, [address, wantsLink]);

  const shown = magicLink || address;
  return (
    <Overlay rootElement={rootElement}>
      <div
        className="Cards-FullScreen Cards-IframeOverlay"
        data-test-id="iframe-overlay"
        role="dialog"
      >
        <IconButton
          icon="fas fa-times"
          hasBorder
          className="Cards-IframeOverlay-close"
          ariaLabel={t('Close')}
          dataTestId="iframe-close-button"
          onClick={() => onClose()}
        />
        {shown ? (
          <>
            <iframe
              // a new frame for the login-carrying link: a frame whose first page is still
              // loading can keep it when only its address changes
              key={shown}
              title={t('Embedded page')}
              src={shown}
              allow={FRAME_PERMISSIONS}
              allowFullScreen
              sandbox={frameSandbox(shown)}
              referrerPolicy="strict-origin-when-cross-origin"
              data-test-id="iframe-frame"
              onLoad={() => setLoading(false)}
            />
            {loading && <Loader overlay />}
          </>
        ) : (
          <p className="Cards-IframeOverlay-error" role="alert" data-test-id="iframe-error">
            {t('This page cannot be shown.')}
          </p>
        )}
      </div>
    </Overlay>
  );
}
