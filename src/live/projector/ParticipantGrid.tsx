/*
 * Draws the lobby's participants as avatars at calculated places. The container is measured into
 * state, the layout is worked out from that size and the participants, and the avatars and the
 * badge are drawn where it says. A change of the container's size runs the same path again.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation, UI_KIT_NAMESPACE } from '../../core/i18n';
import { layoutParticipantGrid } from './gridLayout';
import type { ProjectorParticipant } from './projectorStore';

export interface ParticipantAvatarProps extends ProjectorParticipant {
  visible: boolean;
  /**
   * Plain numbers, which React writes as pixels.
   */
  style?: { top: number; left: number };
}

/** One participant's round picture; it glides, fades in, wobbles, and fades out when hidden. */
export function ParticipantAvatar({ username, avatar, visible, style }: ParticipantAvatarProps) {
  // A hidden avatar stays in the page with an extra class, since an element that is gone could not
  // fade out.
  return (
    <div
      className={`Projector-Avatar${visible ? '' : ' Projector-Avatar--hidden'}`}
      style={style}
      data-test-id="participant-avatar"
      data-visible={visible}
    >
      {avatar ? (
        <img src={avatar} alt={username ?? ''} />
      ) : (
        <span role="img" aria-label={username ?? ''} className="Projector-Avatar-empty" />
      )}
    </div>
  );
}

export interface ParticipantGridProps {
  participants?: ProjectorParticipant[];
  elementSize?: number;
  gap?: number;
  limitMaxRendered?: number;
}

/**
 * Takes the active flag off, so it reaches neither the layout nor the avatar's props.
 */
const withoutActive = ({ active: _active, ...rest }: ProjectorParticipant) => rest;

/** The lobby's participants, as many as fit; the rest counted on a badge. */
export function ParticipantGrid({
  participants = [],
  elementSize = 80,
  gap = 20,
  limitMaxRendered,
}: ParticipantGridProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  const container = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A layout effect runs before the browser paints, so the first drawing with a size of zero is
  // not seen.
  useLayoutEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    // Without a ResizeObserver the first measurement stays in use.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const layout = layoutParticipantGrid(participants.map(withoutActive), {
    ...size,
    elementSize,
    gap,
    limitMaxRendered,
  });
  // The user_id as key lets an avatar keep its element when its place changes, which the glide
  // depends on. An id must therefore occur only once across the drawn and the appended
  // participants.
  return (
    <div className="Projector-Grid" ref={container} data-test-id="participant-grid">
      {[...layout.drawn, ...layout.appended].map(({ participant, top, left, visible }) => (
        <ParticipantAvatar
          key={participant.user_id}
          {...participant}
          visible={visible}
          style={{ top, left }}
        />
      ))}
      {layout.badge ? (
        <div
          className="Projector-Grid-badge"
          style={{ top: layout.badge.top, left: layout.badge.left }}
          data-test-id="participant-badge"
        >
          {t('{{count}} more members', { count: layout.badge.count })}
        </div>
      ) : null}
    </div>
  );
}
