import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

const RESIZE_DEBOUNCE = 250;

type ElementRef = RefObject<HTMLElement | null>;
type Elements = readonly [HTMLElement | null, HTMLElement | null, HTMLElement | null];

function fits([container, image, text]: Elements): boolean {
  if (!container || !image || !text) return false;
  return (
    container.offsetHeight >= image.offsetHeight + text.offsetHeight &&
    container.offsetWidth >= image.offsetWidth
  );
}

interface ResizeWatch {
  elements: Elements;
  stop: () => void;
}

/**
 * Whether picture and text fit their container: it is at least as high as both together and
 * at least as wide as the picture. True before the first measurement; measured before each
 * paint and again after window resizes (debounced).
 */
export function useContentFits(container: ElementRef, image: ElementRef, text: ElementRef) {
  const [result, setResult] = useState(true);
  const watch = useRef<ResizeWatch | null>(null);

  // A layout measurement after every render: an unchanged result renders nothing anew.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const elements: Elements = [container.current, image.current, text.current];
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setResult(fits(elements));
    const same = watch.current?.elements.every((element, index) => element === elements[index]);
    if (same) return;
    // The listener is renewed for the new elements.
    watch.current?.stop();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onResize = () => {
      clearTimeout(timer);
      timer = setTimeout(() => setResult(fits(elements)), RESIZE_DEBOUNCE);
    };
    window.addEventListener('resize', onResize);
    watch.current = {
      elements,
      stop: () => {
        clearTimeout(timer);
        window.removeEventListener('resize', onResize);
      },
    };
  });

  useEffect(
    () => () => {
      watch.current?.stop();
      watch.current = null;
    },
    [],
  );

  return result;
}
