import { useEffect, useRef, type Ref, type RefCallback, type RefObject } from 'react';
import type { AnimationItem } from 'lottie-web';
import './notifications.css';

/** The feed's animations and the app files that hold them. */
export const lottieFileName = {
  ITEM_LIST_CLEARED: 'itemListCleared',
  NEW_NOTIFICATION: 'newNotification',
} as const;
export type LottieAnimationName = keyof typeof lottieFileName;

/** What a caller may do with a running animation. */
export type LottieHandle = Pick<AnimationItem, 'play' | 'stop' | 'goToAndPlay' | 'goToAndStop'>;

export interface LottieAnimationProps {
  animation?: LottieAnimationName;
  lottieRef?: Ref<LottieHandle>;
  className?: string;
  autoplay?: boolean;
  loop?: boolean | number;
}

const documents = new Map<LottieAnimationName, Promise<unknown>>();

/** Each animation document is fetched once, the first time it is shown. */
function loadDocument(name: LottieAnimationName): Promise<unknown> {
  let pending = documents.get(name);
  if (!pending) {
    const address = `${import.meta.env.BASE_URL}animations/${lottieFileName[name]}.json`;
    pending = fetch(address).then((response) => {
      if (!response.ok) throw new Error(`${address} answered ${response.status}`);
      return response.json() as Promise<unknown>;
    });
    pending.catch(() => documents.delete(name));
    documents.set(name, pending);
  }
  return pending;
}

function loadPlayer() {
  return import('lottie-web/build/player/lottie_svg').then((module) => module.default);
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') (ref as RefCallback<T>)(value);
  else if (ref) (ref as RefObject<T | null>).current = value;
}

/**
 * Plays one of the feed's vector animations inside a box that fills its parent: once and at
 * once unless the caller says otherwise. Only the app's own animation files are ever played.
 */
export function LottieAnimation({
  animation = 'ITEM_LIST_CLEARED',
  lottieRef,
  className = '',
  autoplay = true,
  loop = false,
}: LottieAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  const refHolder = useRef(lottieRef);
  useEffect(() => {
    refHolder.current = lottieRef;
  });

  useEffect(() => {
    let player: AnimationItem | null = null;
    let cancelled = false;
    Promise.all([loadPlayer(), loadDocument(animation)])
      .then(([lottie, animationData]) => {
        if (cancelled || !box.current) return;
        player = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop,
          autoplay,
          animationData,
        });
        assignRef(refHolder.current, player);
      })
      .catch((error: unknown) => console.warn('Animation could not be shown', error));
    return () => {
      cancelled = true;
      if (player) {
        assignRef(refHolder.current, null);
        player.destroy();
      }
    };
  }, [animation, autoplay, loop]);

  return (
    <div
      ref={box}
      className={`LottieAnimation ${className}`.trim()}
      data-test-id={`lottie-${lottieFileName[animation]}`}
      aria-hidden
    />
  );
}
