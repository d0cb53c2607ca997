import { useEffect, useState } from 'react';
import { isWideScreen } from '../../core/platform';

const LAYOUT_DELAY = 200;

const isLandscape = () => isWideScreen(768, false);

/**
 * Landscape from 768 px of width, worked out again 200 ms after the last resize; while
 * `paused()` holds (a video in full screen) resizes leave the layout as it is.
 */
export function useLandscape(paused: () => boolean): boolean {
  const [landscape, setLandscape] = useState(isLandscape);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onResize = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (!paused()) setLandscape(isLandscape());
      }, LAYOUT_DELAY);
    };
    window.addEventListener('resize', onResize);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('resize', onResize);
    };
  }, [paused]);
  return landscape;
}
