/*
 * Shows the live session held in the store and sends an administrator's changes to the server as
 * GraphQL requests. Buttons, selects and keys all end in the helpers above the component, which
 * read the store at the moment of the call and not from a render. None of this code writes the
 * store itself, so the panel shows a change once the store's session has changed. `debuggerMoves`
 * works out the next screen and the break overlay; this code supplies the clock and does the
 * sending.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from '../../core/i18n';
import { gqlRequest } from '../../core/graphql';
import { setScreenState, updateLiveSession } from '../participant/documents';
import { useLive2Store } from '../participant/live2Store';
import { LIVE_SCREEN_STATES, LiveSessionState } from '../stream/liveSession';
import {
  breakSecondsLeft,
  breakToggle,
  moveTarget,
  type Direction,
  type SessionChanges,
} from './debuggerMoves';

const STATE_LABELS = [
  [LiveSessionState.NOT_STARTED, 'Not started'],
  [LiveSessionState.IN_PROGRESS, 'In progress'],
  [LiveSessionState.FINISHED, 'Finished'],
  [LiveSessionState.CANCELED, 'Cancelled'],
] as const;

// failures are not shown: the store keeps the last known state, so nothing changes
const quietly = (request: Promise<unknown>) => void request.catch(() => undefined);

/**
 * Sends only the fields that change, next to the session's id. The refresh button passes no
 * changes, so its request carries the id alone.
 */
function update(changes: SessionChanges = {}) {
  const { session } = useLive2Store.getState();
  if (!session?.id) return;
  quietly(gqlRequest(updateLiveSession, { data: { id: session.id, ...changes } }));
}

/**
 * Sets the state of the screen that is current when the choice is made, read from the store and
 * not from the last render.
 */
function setCurrentScreenState(state: string) {
  const { session } = useLive2Store.getState();
  if (!session?.id) return;
  quietly(
    gqlRequest(setScreenState, {
      sessionId: session.id,
      screen: session.current_screen ?? '',
      state,
    }),
  );
}

function move(direction: Direction = 'next') {
  const { session, sequence } = useLive2Store.getState();
  const target = moveTarget(session, sequence, direction);
  // `moveTarget` gives null at the ends of the sequence. Without this test a step past the last
  // screen would send `current_screen: null`.
  if (target !== null) update({ current_screen: target });
}

function toggleBreak() {
  const { session } = useLive2Store.getState();
  if (session) update(breakToggle(session, Date.now()));
}

/**
 * A clock that re-renders the caller once a second while `active`, which drives the break
 * countdown. The effect's cleanup stops the timer when the break ends or the component unmounts.
 */
function useSecondTicks(active: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!active) return undefined;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [active]);
  return now;
}

/** A system administrator's controls of the live session, in the page's corner. */
export function LiveDebugger(_props: { code?: string }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const session = useLive2Store((s) => s.session);
  const sequence = useLive2Store((s) => s.sequence);
  const screenStates = useLive2Store((s) => s.screenStates);
  const overlay = session?.overlay_screen ?? null;
  // The hook has to run on each render, also without a session or overlay, so the condition goes
  // in as an argument; `!!` turns the undefined of a missing overlay into false.
  const now = useSecondTicks(!!overlay?.startsWith('break'));

  // The empty dependency list is sound because `move` and `toggleBreak` live outside the component
  // and read the store when called. A handler using `session` from the render would keep the first
  // one.
  const onKey = useCallback((event: KeyboardEvent) => {
    if (event.key === 'ArrowLeft') move('prev');
    else if (event.key === 'ArrowRight') move('next');
    else if (event.key === ' ') toggleBreak();
  }, []);
  useEffect(() => {
    // `keyup` fires once per press, so a held arrow key moves one screen instead of racing through
    // the sequence. The listener is on the window and works with the panel open or closed.
    window.addEventListener('keyup', onKey);
    return () => window.removeEventListener('keyup', onKey);
  }, [onKey]);

  // Built once and placed in both the closed and the open view; null without a session, as the
  // buttons would have nothing to act on.
  const actions = session ? (
    <div className="Live-Debugger-actions">
      <button type="button" aria-label="refresh" onClick={() => update()}>
        <i className="fas fa-shuffle" />
      </button>
      <button type="button" aria-label="previous" onClick={() => move('prev')}>
        <i className="fas fa-arrow-left" />
      </button>
      <button type="button" aria-label="next" onClick={() => move('next')}>
        <i className="fas fa-arrow-right" />
      </button>
      <button type="button" aria-label="break" onClick={toggleBreak}>
        <i className={overlay?.startsWith('break:') ? 'fas fa-play' : 'fas fa-pause'} />
      </button>
      <select
        aria-label="session state"
        value={session.state}
        onChange={(event) => update({ state: event.target.value as SessionChanges['state'] })}
      >
        {STATE_LABELS.map(([value, label]) => (
          <option key={value} value={value}>
            {t(label)}
          </option>
        ))}
      </select>
    </div>
  ) : null;

  if (!open) {
    return (
      <div className="Live-Debugger" data-test-id="live-debugger">
        {actions}
        <button type="button" className="Live-Debugger-open" onClick={() => setOpen(true)}>
          <i className="fas fa-code" /> {t('Live Debugger')}
        </button>
      </div>
    );
  }
  const current = session?.current_screen;
  return (
    <div className="Live-Debugger Live-Debugger--open" data-test-id="live-debugger">
      <button
        type="button"
        className="Live-Debugger-close"
        aria-label="close"
        onClick={() => setOpen(false)}
      >
        <i className="fas fa-xmark" />
      </button>
      {session ? (
        <div className="Live-Debugger-details">
          <div>
            <div className="Live-Debugger-sticky">{actions}</div>
            <p>Session Status:</p>
            <pre>{JSON.stringify(session, null, 2)}</pre>
            <p>Sequence:</p>
            <ul>
              {(sequence ?? []).map((screen) => {
                // A screen of the sequence that has no entry in `screenStates` is still listed,
                // with a warning in place of its state.
                const line = `${screen} [${screenStates[screen] ?? '⚠️ unknown screen state ⚠️'}]`;
                // Only the current screen goes on to get the bold row and the overlay suffix.
                if (screen !== current) return <li key={screen}>{line}</li>;
                // With `break:0:30000` at 29001 ms the suffix reads "(break: 1s)"; with `poll:1`
                // it reads "(overlay: poll:1)"; without an overlay it is empty.
                const suffix = overlay
                  ? overlay.startsWith('break')
                    ? ` (break: ${breakSecondsLeft(overlay, now)}s)`
                    : ` (overlay: ${overlay})`
                  : '';
                return (
                  <li key={screen}>
                    <b>{`> ${line}${suffix}`}</b>
                  </li>
                );
              })}
            </ul>
          </div>
          <div>
            <p>Card Manager</p>
            <select
              aria-label="screen state"
              value={(current && screenStates[current]) || ''}
              onChange={(event) => setCurrentScreenState(event.target.value)}
            >
              <option value="" disabled />
              {LIVE_SCREEN_STATES.map((state) => (
                <option key={state} value={state}>
                  {state}
                </option>
              ))}
            </select>
          </div>
        </div>
      ) : null}
    </div>
  );
}

export default LiveDebugger;
