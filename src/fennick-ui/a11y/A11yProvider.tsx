import { useEffect, useState, type CSSProperties } from 'react';
import { useStoreSelector } from '../../core/store';

/** The live region shows a message this long after it is set... */
export const A11Y_SHOW_DELAY = 50;
/** ...and is emptied this long after it is set. */
export const A11Y_CLEAR_DELAY = 2000;

const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  clip: 'rect(0 0 0 0)',
  clipPath: 'inset(50%)',
  overflow: 'hidden',
  whiteSpace: 'nowrap',
};

function selectMessage(state: { a11y?: { a11yMessage?: unknown } }): string {
  const message = state.a11y?.a11yMessage;
  return typeof message === 'string' ? message : '';
}

/**
 * The polite live region. It stays mounted; only its text changes, so screen readers keep
 * listening to it. Each message is shown for a short while; a newer message (or unmounting)
 * cancels the timers of the one before, so an old timer never empties a newer text.
 */
export function A11yProvider() {
  const message = useStoreSelector(selectMessage);
  const [announced, setAnnounced] = useState<string | null>(null);

  useEffect(() => {
    if (!message) return undefined;
    const show = setTimeout(() => setAnnounced(message), A11Y_SHOW_DELAY);
    const clear = setTimeout(() => setAnnounced(null), A11Y_CLEAR_DELAY);
    return () => {
      clearTimeout(show);
      clearTimeout(clear);
    };
  }, [message]);

  // A text of an earlier message is never shown once the store holds another one.
  const text = announced !== null && announced === message ? announced : null;
  return (
    <div role="status" aria-live="polite" aria-atomic="true" style={visuallyHidden}>
      {text !== null && <span>{text}</span>}
    </div>
  );
}

export default A11yProvider;
