/*
 * Puts a dimmed layer and a sheet into one Overlay and hands both the same show flag and duration,
 * so the two transitions run in step. The sheet is a sibling of the dimmed layer, not its child,
 * so a click inside the children never bubbles into onOverlayClick.
 */
import type { ReactNode } from 'react';
import { FadeIn, FadeUp, Overlay } from '../../fennick-ui';
import './deckParts.css';

export interface BannerProps {
  children?: ReactNode;
  show?: boolean;
  animationDuration?: number;
  rootElement?: string;
  onOverlayClick?: () => void;
}

/** A bottom sheet over a dimmed page. */
export function Banner({
  children,
  show = false,
  animationDuration = 350,
  rootElement = 'body',
  onOverlayClick = () => undefined,
}: BannerProps) {
  return (
    <Overlay rootElement={rootElement}>
      <FadeIn show={show} timeout={animationDuration}>
        <div className="Banner-overlay" data-test-id="banner-overlay" onClick={onOverlayClick} />
      </FadeIn>
      <FadeUp show={show} timeout={animationDuration}>
        <div className="Banner-container" data-test-id="banner">
          {children}
        </div>
      </FadeUp>
    </Overlay>
  );
}
