import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';

export function ContentWrapper({
  children,
  className = '',
  style = {},
}: {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div className={`Dashboard-content ${className}`.trim()} style={style}>
      {children}
    </div>
  );
}

/** The page area's loading fallback: it tells the frame while a page's code loads. */
export function EmptyFallback({
  onMount,
  onUnmount,
}: {
  onMount: () => void;
  onUnmount: () => void;
}) {
  const callbacks = useRef({ onMount, onUnmount });
  useLayoutEffect(() => {
    callbacks.current = { onMount, onUnmount };
  });
  useEffect(() => {
    callbacks.current.onMount();
    return () => callbacks.current.onUnmount();
  }, []);
  return null;
}

/**
 * The value before its last change, until `reset` replaces it (and renders again). The frame
 * keeps a closing drawer's content with it while the drawer slides out.
 */
export function usePreviousWithReset<T>(value: T, resetValue: T): [T, () => void] {
  const [state, setState] = useState({ value, remembered: value });
  let current = state;
  if (!Object.is(state.value, value)) {
    current = { value, remembered: state.value };
    setState(current);
  }
  const reset = useCallback(
    () => setState((last) => ({ ...last, remembered: resetValue })),
    [resetValue],
  );
  return [current.remembered, reset];
}
