// Small drawing pieces shared by the classic live screens.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { generateAssetUrl } from '../../core/assets';
import { useStoreSelector } from '../../core/store';
import { DEFAULT_AVATAR } from '../../fennick-ui';

export const DEFAULT_BACKGROUND = '/images/background-mobile.png';

/**
 * The picture's address at once; `onFallback` gets the default picture when it cannot be
 * loaded. Answers a function that stops listening.
 */
export function loadBackgroundImage(
  fileId: string | null | undefined,
  onFallback: (url: string) => void,
): { url: string; cancel: () => void } {
  // Without a file id, or when no address comes back for it, the default is the answer itself;
  // nothing is loaded, so onFallback is not called.
  const url = fileId ? generateAssetUrl(fileId) : '';
  if (!url) return { url: DEFAULT_BACKGROUND, cancel: () => {} };
  let live = true;
  const image = new Image();
  image.onerror = () => {
    if (!live) return;
    console.warn("Can't load background image: Using default instead");
    onFallback(DEFAULT_BACKGROUND);
  };
  // The handler is set before src, so that it is in place when loading begins.
  image.src = url;
  // Loading itself goes on after a cancel; the flag only keeps a late error from reaching a caller
  // that has moved on.
  return { url, cancel: () => void (live = false) };
}

/** The background picture of a phase, falling back to the default picture. */
export function useBackgroundImage(fileId: string | null | undefined, load = true): string {
  // Keeps the id it was set for. When fileId changes, a fallback of the former picture no longer
  // matches and the new address is used at once, without a reset.
  const [fallback, setFallback] = useState<{ id: unknown; url: string } | null>(null);
  useEffect(() => {
    if (!load) return undefined;
    return loadBackgroundImage(fileId, (next) => setFallback({ id: fileId, url: next })).cancel;
  }, [fileId, load]);
  if (!load) return '';
  if (fallback && fallback.id === fileId) return fallback.url;
  return (fileId && generateAssetUrl(fileId)) || DEFAULT_BACKGROUND;
}

export function WaveShape({ fill = '#fff', className }: { fill?: string; className?: string }) {
  return (
    <svg
      className={['Live-wave', className].filter(Boolean).join(' ')}
      viewBox="0 0 600 153"
      preserveAspectRatio="none"
      aria-hidden="true"
    >
      <path
        fill={fill}
        d="M0 0h600v20c-110 0-150 10-190 60-35 45-70 73-110 73s-75-28-110-73C150 30 110 20 0 20z"
      />
    </svg>
  );
}

export interface RingSegment {
  value: number;
  color: string;
}

export interface RingChartProps {
  data: RingSegment[];
  isCorrect?: boolean | null;
  animationDuration?: number;
  className?: string;
  children?: ReactNode;
}

const RADIUS = 45;
/**
 * Length of the ring's outline, about 282.74 in units of the 100 by 100 view box; segments are cut
 * from it by their share.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export function RingChart({
  data,
  isCorrect,
  animationDuration = 500,
  className,
  children,
}: RingChartProps) {
  // Negative values count as 0 here and in the lengths. A total of 0 gives lengths of 0, which
  // avoids a division by zero.
  const total = data.reduce((sum, segment) => sum + Math.max(0, segment.value), 0);
  const lengths = data.map((segment) =>
    total > 0 ? (Math.max(0, segment.value) / total) * CIRCUMFERENCE : 0,
  );
  // Each segment begins where the ones before it end. Values 3 and 1 give lengths of about 212.06
  // and 70.69 and offsets of 0 and 212.06.
  const offsets = lengths.map((_, index) =>
    lengths.slice(0, index).reduce((sum, length) => sum + length, 0),
  );
  // Null and undefined both give none; only an explicit false is shown as incorrect.
  const state = isCorrect === true ? 'correct' : isCorrect === false ? 'incorrect' : 'none';
  return (
    <div
      className={['Live-ring', `Live-ring--${state}`, className].filter(Boolean).join(' ')}
      data-state={state}
      style={{ '--ring-duration': `${animationDuration}ms` } as CSSProperties}
    >
      <svg viewBox="0 0 100 100" aria-hidden="true">
        <circle cx="50" cy="50" r={RADIUS} className="Live-ring-track" />
        {data.map((segment, index) => {
          // One dash of the segment's length and a gap for the rest draw it once around; the
          // negative offset moves its start forward along the circle.
          const length = lengths[index] ?? 0;
          return (
            <circle
              key={index}
              cx="50"
              cy="50"
              r={RADIUS}
              className="Live-ring-segment"
              stroke={segment.color}
              strokeDasharray={`${length} ${CIRCUMFERENCE - length}`}
              strokeDashoffset={-(offsets[index] ?? 0)}
            />
          );
        })}
      </svg>
      <div className="Live-ring-centre">{children}</div>
    </div>
  );
}

/** The learner's round avatar, shown once its picture has loaded. */
export function LiveAvatar({ src, className }: { src?: string | null; className?: string }) {
  const own = useStoreSelector((state) => state.user?.settings?.file_avatar_id);
  // An empty src counts as not given, so the learner's own picture is used.
  const id = src || own;
  const url = id ? generateAssetUrl(id) || DEFAULT_AVATAR : DEFAULT_AVATAR;
  const [loaded, setLoaded] = useState<string | null>(null);
  // Tells a late load of an earlier address from the current one. Until the new picture has
  // loaded, the former one stays.
  const latest = useRef(url);
  useEffect(() => {
    latest.current = url;
    const image = new Image();
    image.onload = () => {
      if (latest.current === url) setLoaded(url);
    };
    image.src = url;
  }, [url]);
  return (
    <div
      className={['Live-avatar', loaded ? 'is-loaded' : '', className].filter(Boolean).join(' ')}
      data-test-id="live-avatar"
      style={loaded ? { backgroundImage: `url("${loaded}")` } : undefined}
    />
  );
}

export interface LiveInfoScreenProps {
  title: string;
  content: string;
  mainIcon: string;
  icon?: string;
  backgroundImage?: string | null;
  backgroundColor?: string;
}

export function LiveInfoScreen({
  title,
  content,
  mainIcon,
  icon,
  backgroundImage,
  backgroundColor,
}: LiveInfoScreenProps) {
  // Without a picture the hook is told not to load and answers an empty string, so the default
  // picture does not cover backgroundColor.
  const picture = useBackgroundImage(backgroundImage, Boolean(backgroundImage));
  return (
    <div
      className="Live-screen Live-info"
      style={{
        backgroundColor,
        backgroundImage: picture ? `url("${picture}")` : undefined,
      }}
    >
      <div className="Live-veil" />
      <div className="Live-info-content">
        <i className={`${mainIcon} Live-info-mainIcon`} aria-hidden="true" />
        <h1>{title}</h1>
        <p>{content}</p>
        {icon && <i className={`${icon} Live-info-icon`} aria-hidden="true" />}
      </div>
    </div>
  );
}
