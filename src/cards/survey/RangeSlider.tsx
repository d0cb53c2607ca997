import { useEffect, useLayoutEffect, useRef, type ChangeEvent } from 'react';

export interface RangeSliderProps {
  className?: string;
  defaultValue?: number;
  disabled?: boolean;
  min?: number;
  max?: number;
  step?: number;
  showProgress?: boolean;
  /** Receives the input's value text, throttled. */
  onChange?: (value: string) => void;
  throttleSpeed?: number;
}

const noop = () => {};

/**
 * A throttled caller: the first call goes out at once, later ones at most once per `wait` ms,
 * the last one of an interval when it ends.
 */
export function throttle<A extends unknown[]>(call: (...args: A) => void, wait: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: A | null = null;
  const release = () => {
    if (pending) {
      const args = pending;
      pending = null;
      call(...args);
      timer = setTimeout(release, wait);
    } else {
      timer = undefined;
    }
  };
  const throttled = (...args: A) => {
    if (timer === undefined) {
      call(...args);
      timer = setTimeout(release, wait);
    } else {
      pending = args;
    }
  };
  throttled.cancel = () => {
    clearTimeout(timer);
    timer = undefined;
    pending = null;
  };
  return throttled;
}

/** A native range input, started at `defaultValue` and left to the learner afterwards. */
export function RangeSlider({
  className = '',
  defaultValue,
  disabled = false,
  min = 0,
  max = 1,
  step = 0.01,
  showProgress = false,
  onChange = noop,
  throttleSpeed = 200,
}: RangeSliderProps) {
  const input = useRef<HTMLInputElement>(null);
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  // made at first show; it calls the latest `onChange`
  const report = useRef<((value: string) => void) | null>(null);
  useEffect(() => {
    const throttled = throttle((value: string) => latest.current(value), throttleSpeed);
    report.current = throttled;
    return () => throttled.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- fixed when first shown
  }, []);

  const paint = () => {
    const element = input.current;
    if (!showProgress || !element) return;
    const span = max - min;
    const share = span > 0 ? ((Number(element.value) - min) / span) * 100 : 0;
    element.style.setProperty('--range-progress', `${share}%`);
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- painted once at first show
  useLayoutEffect(paint, []);

  const start = defaultValue ?? (min + max) / 2;
  return (
    <input
      ref={input}
      type="range"
      className={`Cards-RangeSlider${showProgress ? ' Cards-RangeSlider--progress' : ''} ${className}`.trim()}
      min={min}
      max={max}
      step={step}
      defaultValue={start}
      disabled={disabled}
      data-test-id="survey-range"
      onChange={(event: ChangeEvent<HTMLInputElement>) => {
        paint();
        report.current?.(event.target.value);
      }}
    />
  );
}
