/*
 * Shows a picture together with a panel for its current state: loading, missing or failed. The
 * address is filtered first, and the load and error events of the `img` then move the state on.
 * With a scale type, panel and picture sit in a focusable box with a scroll indicator; without one
 * they are returned bare.
 */
import {
  useRef,
  useState,
  type ImgHTMLAttributes,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { toSafeMediaAddress } from '../../core/assets';
import { useScrollIndicator } from '../hooks/useScrollIndicator';
import { Loader } from '../loader/Loader';
import { OfflineInfo } from '../panels/OfflineInfo';
import type { ImageScaleType } from './ImageScaleType';
import { NotUploadedInfo } from './NotUploadedInfo';
import './images.css';

export type ImageState = 'loading' | 'no-upload' | 'loaded' | 'error';

export interface ImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'> {
  src?: string | null;
  /** Without it no box is drawn. */
  scaleType?: ImageScaleType;
  /**
   * Like `hasContainer` and `hasGradient`, this has an effect only together with `scaleType`, as
   * only the box reads it.
   */
  hasBackgroundInLandscape?: boolean;
  /** A picture inside a card of the card player. */
  hasContainer?: boolean;
  hasGradient?: boolean;
  'data-test-id'?: string;
}

function StatePanel({ state }: { state: ImageState }): ReactNode {
  switch (state) {
    case 'loading':
      return <Loader className="FennickUI-Image-loading" data-test-id="image-loading" />;
    case 'no-upload':
      return (
        <div className="FennickUI-Image-panel">
          <NotUploadedInfo />
        </div>
      );
    case 'error':
      return (
        <div className="FennickUI-Image-panel">
          <OfflineInfo />
        </div>
      );
    // A loaded picture needs no panel beside it.
    default:
      return null;
  }
}

/**
 * A component of its own, so that the scroll indicator hook runs only where a box is drawn.
 */
function ScaledBox({
  scaleType,
  hasBackgroundInLandscape,
  hasContainer,
  hasGradient,
  className,
  children,
}: {
  scaleType: ImageScaleType;
  hasBackgroundInLandscape: boolean;
  hasContainer: boolean;
  hasGradient: boolean;
  className: string | undefined;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  useScrollIndicator(box);
  const classes = ['FennickUI-Image-box', `FennickUI-Image-${scaleType}`];
  if (hasContainer) classes.push('FennickUI-Image-hasContainer');
  if (hasBackgroundInLandscape) classes.push('FennickUI-Image-hasBackgroundInLandscape');
  if (className) classes.push(className);
  return (
    <div ref={box} className={classes.join(' ')} tabIndex={0} data-test-id="image-box">
      {children}
      {hasGradient && <div className="FennickUI-Image-gradient" />}
    </div>
  );
}

/**
 * A picture with its loading, missing and failed states; with `scaleType` inside a box that
 * lays it out. Only http(s), blob and relative addresses are loaded.
 */
export function Image({
  src,
  scaleType,
  hasBackgroundInLandscape = false,
  hasContainer = false,
  hasGradient = false,
  className,
  onLoad,
  onError,
  ...pictureProps
}: ImageProps) {
  const address = toSafeMediaAddress(src);
  const [state, setState] = useState<ImageState>(address ? 'loading' : 'no-upload');
  // Remembered to notice a changed address while rendering. Storing the new one at once ends the
  // comparison; without that, each render would trigger the next.
  const [lastAddress, setLastAddress] = useState(address);
  let shown = state;
  if (address !== lastAddress) {
    setLastAddress(address);
    // A new address keeps the current state until it has loaded or failed.
    if (!address) {
      shown = 'no-upload';
      setState(shown);
    }
  }

  const handleLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    // The caller's handlers are taken out of the props and called from here, so they cannot
    // replace the change of state.
    setState('loaded');
    onLoad?.(event);
  };
  const handleError = (event: SyntheticEvent<HTMLImageElement>) => {
    setState('error');
    onError?.(event);
  };

  const pictureClasses = ['FennickUI-Image-picture'];
  // The picture is hidden by class and stays in the page, because its own load event is what
  // reveals it, also after an error or a missing address.
  if (shown !== 'loaded') pictureClasses.push('FennickUI-Image-hidden');
  // The caller's class goes to the outermost element: the box if there is one, else the picture.
  if (!scaleType && className) pictureClasses.push(className);
  // The order of the attributes decides who wins: a caller can replace the empty `alt`, but not
  // the filtered address, the classes or the handlers that follow the spread.
  const picture = (
    <img
      alt=""
      {...pictureProps}
      key="picture"
      src={address || undefined}
      className={pictureClasses.join(' ')}
      draggable={scaleType ? false : pictureProps.draggable}
      onLoad={handleLoad}
      onError={handleError}
    />
  );
  const content = (
    <>
      <StatePanel state={shown} />
      {picture}
    </>
  );
  if (!scaleType) return content;
  return (
    <ScaledBox
      scaleType={scaleType}
      hasBackgroundInLandscape={hasBackgroundInLandscape}
      hasContainer={hasContainer}
      hasGradient={hasGradient}
      className={className}
    >
      {content}
    </ScaledBox>
  );
}
