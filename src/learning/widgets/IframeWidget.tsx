/*
 * Embeds a web page under an optional, clickable title bar. The bar's height is measured and
 * subtracted from the frame's, so that both fill the widget exactly: a bar of 40 pixels leaves
 * calc(100% - 40px).
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { framedPage } from '../staticPages/pageReference';
import { WidgetFrame } from './WidgetFrame';

export interface IframeWidgetProps {
  bordered?: boolean;
  title?: string | null;
  url?: string | null;
  onClick?: () => void;
}

const RESIZE_DEBOUNCE = 250;

/** Keeps the height of an element, measured at first and after window resizes (debounced). */
function useMeasuredHeight() {
  const element = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  // Runs before the first paint, so the frame does not appear at full height and then shrink.
  // Without a bar the height is 0.
  useLayoutEffect(() => {
    setHeight(element.current?.offsetHeight ?? 0);
  }, []);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onResize = () => {
      // Each resize event restarts the wait, so events at 0, 100 and 200 ms lead to one
      // measurement, at 450 ms.
      clearTimeout(timer);
      timer = setTimeout(() => setHeight(element.current?.offsetHeight ?? 0), RESIZE_DEBOUNCE);
    };
    window.addEventListener('resize', onResize);
    // Clears the pending timer too, which would otherwise fire after unmounting.
    return () => {
      clearTimeout(timer);
      window.removeEventListener('resize', onResize);
    };
  }, []);
  return [element, height] as const;
}

/** A title bar above an embedded page; only http(s) pages are drawn. */
export function IframeWidget({ bordered = true, title, url, onClick }: IframeWidgetProps) {
  const [bar, barHeight] = useMeasuredHeight();
  // Either the attributes to spread onto the iframe or nothing, in which case the title bar stands
  // alone.
  const frame = framedPage(url);
  return (
    <WidgetFrame bordered={bordered} className="IframeWidget">
      {title && (
        <div
          ref={bar}
          className="IframeWidget-bar"
          role="link"
          tabIndex={0}
          onClick={onClick}
          data-test-id="iframe-widget-title"
        >
          <span className="Widget-line">{title}</span>
          <i className="fa-solid fa-arrow-up-right-from-square" aria-hidden />
        </div>
      )}
      {frame && (
        <iframe
          className="IframeWidget-frame"
          title={title ?? frame.src}
          {...frame}
          allowFullScreen
          style={{ height: title ? `calc(100% - ${barHeight}px)` : '100%' }}
          data-test-id="iframe-widget-frame"
        />
      )}
    </WidgetFrame>
  );
}
