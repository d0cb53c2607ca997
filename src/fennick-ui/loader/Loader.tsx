import { useEffect, type CSSProperties, type ReactNode } from 'react';
import './loader.css';

/** Font size in px of the loader's container for each size; the card is drawn in em. */
export const LoaderSize = {
  xxs: 4,
  xs: 7,
  s: 10,
  m: 12,
  l: 14,
  xl: 17,
  xxl: 21,
} as const;
export type LoaderSizeName = keyof typeof LoaderSize;

export interface LoaderProps {
  size?: LoaderSizeName;
  /** Colour of the spinning card; the theme's primary colour otherwise. */
  color?: string;
  backgroundColor?: string;
  /** Covers the positioned parent completely. */
  overlay?: boolean;
  /** Drawn instead of the spinning card. */
  loader?: ReactNode;
  /** `onTimeout` is called once, `timeout` ms after mount (only when both are set). */
  timeout?: number;
  onTimeout?: () => void;
  className?: string;
  style?: CSSProperties;
  'data-test-id'?: string;
  children?: ReactNode;
}

export function Loader({
  size = 'm',
  color,
  backgroundColor,
  overlay = false,
  loader,
  timeout,
  onTimeout,
  className = '',
  style = {},
  'data-test-id': dataTestId,
  children,
}: LoaderProps) {
  useEffect(() => {
    if (!timeout || !onTimeout) return undefined;
    const timer = setTimeout(onTimeout, timeout);
    return () => clearTimeout(timer);
  }, [timeout, onTimeout]);

  const classes = ['FennickUI-Loader', `FennickUI-Loader-${size}`];
  if (overlay) classes.push('FennickUI-Loader-overlay');
  if (className) classes.push(className);

  return (
    <div
      className={classes.join(' ')}
      style={{ fontSize: LoaderSize[size] ?? LoaderSize.m, backgroundColor, ...style }}
      data-test-id={dataTestId}
      aria-busy="true"
    >
      {loader ?? (
        <div
          className="FennickUI-Loader-card"
          data-test-id="loader-card"
          style={color ? { backgroundColor: color } : undefined}
          aria-hidden
        />
      )}
      {children}
    </div>
  );
}
