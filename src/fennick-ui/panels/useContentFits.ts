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
 * paint while the text shows. Once hidden, the text stays hidden until the window is resized
 * (debounced) or `contentKey` changes, which show it and measure again: hiding the text changes
 * the picture's room, so measuring the hidden state could flip the answer back and forth.
 */
export function useContentFits(
  container: ElementRef,
  image: ElementRef,
  text: ElementRef,
  contentKey?: string,
) {
  const [result, setResult] = useState(true);
  const watch = useRef<ResizeWatch | null>(null);
  const measuredKey = useRef(contentKey);
  const shown = useRef(result);

  // eslint-disable-next-line react-hooks/exhaustive-deps -- a layout measurement after every render: an unchanged result renders nothing anew
  useLayoutEffect(() => {
    shown.current = result;
    const elements: Elements = [container.current, image.current, text.current];
    if (measuredKey.current !== contentKey) {
      measuredKey.current = contentKey;
      // eslint-disable-next-line react-hooks/set-state-in-effect -- a new content is measured again from its full size
      if (!result) setResult(true);
    } else if (result && !fits(elements)) setResult(false);
    const same = watch.current?.elements.every((element, index) => element === elements[index]);
    if (same) return;
    // The listener is renewed for the new elements.
    watch.current?.stop();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onResize = () => {
      clearTimeout(timer);
      // shown text is measured as it stands; hidden text is shown to be measured again
      timer = setTimeout(() => setResult(shown.current ? fits(elements) : true), RESIZE_DEBOUNCE);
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
