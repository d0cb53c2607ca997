import { memo, useEffect, useRef, type KeyboardEvent, type TransitionEvent } from 'react';
import { createPortal } from 'react-dom';
import { UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import { useScrollIndicator } from '../hooks/useScrollIndicator';
import { usePortalTarget } from '../hooks/usePortalTarget';
import { SafeHtml } from '../html';
import { RICH_TEXT_CLASS } from '../html/richText';
import { FieldFormat, hyphenateField, useHyphenation } from '../hyphenation';
import { Image } from '../images/Image';
import { AudioPlayer } from '../media/AudioPlayer';
import './infobox.css';

export interface InfoboxProps {
  show: boolean;
  name?: string;
  /** Markup of the explanation; sanitised before it reaches the page. */
  text?: string;
  image?: string;
  audio?: string;
  portalId?: string;
  onClose?: () => void;
  /** Called once the box has finished hiding. */
  onClosed?: () => void;
}

const noop = () => {};

/** The glossary's bottom sheet with a term's picture, sound, name and explanation. */
export const Infobox = memo(function Infobox({
  show,
  name,
  text,
  image,
  audio,
  portalId = 'root',
  onClose = noop,
  onClosed = noop,
}: InfoboxProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  useHyphenation();
  const anchor = useRef<HTMLSpanElement>(null);
  const target = usePortalTarget(anchor, `#${portalId}`);
  const box = useRef<HTMLDivElement>(null);
  const closeButton = useRef<HTMLButtonElement>(null);
  const scrollArea = useRef<HTMLDivElement>(null);
  const opener = useRef<Element | null>(null);
  useScrollIndicator(scrollArea, { height: 40, shadowColor: '#ffffff' });

  useEffect(() => {
    if (show) opener.current = document.activeElement;
  }, [show]);

  const onTransitionEnd = (event: TransitionEvent<HTMLDivElement>) => {
    if (event.target !== box.current || event.propertyName !== 'transform') return;
    if (show) {
      closeButton.current?.focus();
      return;
    }
    closeButton.current?.blur();
    const previous = opener.current;
    opener.current = null;
    if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
    onClosed();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (show && event.key === 'Escape') {
      event.stopPropagation();
      onClose();
    }
  };

  const hasContent = Boolean(image || audio || name || text);
  const sheet = (
    <div
      className={`FennickUI-Infobox${show ? ' FennickUI-Infobox-shown' : ''}`}
      data-test-id="infobox"
    >
      <div
        className="FennickUI-Infobox-overlay"
        data-test-id="close-infobox-overlay"
        onClick={show ? onClose : undefined}
      />
      <div
        ref={box}
        className="FennickUI-Infobox-box"
        role="dialog"
        aria-modal={show || undefined}
        aria-label={name || t('No glossary entry found')}
        aria-hidden={show ? undefined : true}
        inert={!show}
        onTransitionEnd={onTransitionEnd}
        onKeyDown={onKeyDown}
      >
        <button
          ref={closeButton}
          type="button"
          className="FennickUI-Infobox-close"
          aria-label={t('Close')}
          tabIndex={show ? 0 : -1}
          onClick={onClose}
        >
          <i className="fal fa-times" data-test-id="close-infobox" aria-hidden />
        </button>
        <div ref={scrollArea} className="FennickUI-Infobox-scroll">
          {image && (
            <div className="FennickUI-Infobox-image">
              <Image src={image} data-test-id="infobox-image" alt={name ?? ''} />
            </div>
          )}
          {audio && (
            <div className="FennickUI-Infobox-audio" data-test-id="infobox-audio">
              {/* an emptied source stops the sound while the box is hidden */}
              <AudioPlayer src={show ? audio : ''} />
            </div>
          )}
          {(name || text || !hasContent) && (
            <div className="FennickUI-Infobox-text">
              <h4 className="FennickUI-Infobox-name">
                {hyphenateField(hasContent ? name : t('No glossary entry found'))}
              </h4>
              {text && (
                <SafeHtml
                  className={`FennickUI-Infobox-description ${RICH_TEXT_CLASS}`}
                  data-test-id={`${name ?? ''}-descr`}
                  html={hyphenateField(text, FieldFormat.HTML)}
                />
              )}
            </div>
          )}
        </div>
      </div>
    </div>
  );

  return (
    <>
      <span ref={anchor} />
      {target && createPortal(sheet, target)}
    </>
  );
});
