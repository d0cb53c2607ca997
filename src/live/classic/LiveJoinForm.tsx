/*
 * Lets a learner enter a session code and join a live session. Typing goes through
 * editSessionCode, whose result decides what the field holds and whether the join button appears;
 * submit then sends one request and waits. A good answer puts token and session into the store,
 * starts the blueprint download, sends name and avatar and moves to team selection, while a bad
 * one keeps the form open. A counter and a mounted flag decide whether an answer still counts, as
 * the socket may close or the form may go before it arrives.
 */
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { useContext } from 'react';
import { useTranslation } from '../../core/i18n';
import { PAGES, useAppDispatch, useStoreSelector } from '../../core/store';
import { Button, DefaultHeader, Input } from '../../fennick-ui';
import { JoinedSessionContext } from '../connector/JoinedSessionContext';
import { JOIN_ROUTE } from '../connector/LiveSessionConnector';
import type { RealtimeClient } from '../realtime/realtimeClient';
import { realtimeLog } from '../realtime/log';
import * as v from 'valibot';
import { actions, liveSessionSchema } from '../store/liveSlice';
import { editSessionCode } from './joinRules';
import { LiveAvatar } from './pieces';
import { SET_STATE_ROUTE } from './pointsRules';
import { isRecord } from '../../core';

export interface LiveJoinFormProps {
  realtime: Pick<RealtimeClient, 'request' | 'on' | 'off'>;
  isDashboard?: boolean;
  style?: CSSProperties;
  /**
   * Used directly as the root element's ref, so React hands it the element on mount and null on
   * unmount.
   */
  registerScroll?: (element: HTMLElement | null) => void;
}

export function LiveJoinForm({
  realtime,
  isDashboard = false,
  style,
  registerScroll,
}: LiveJoinFormProps) {
  const { t } = useTranslation('app');
  const dispatch = useAppDispatch();
  const settings = useStoreSelector((state) => state.user?.settings);
  const { joinedSession } = useContext(JoinedSessionContext);
  const [code, setCode] = useState('');
  const [canSubmit, setCanSubmit] = useState(false);
  const [error, setError] = useState('');
  // Follows the focus of the code field: the help texts and the note collapse while the field has
  // it.
  const [extended, setExtended] = useState(true);
  // One join at a time: a second tap waits for the answer, or for the socket to close.
  const [waiting, setWaitingState] = useState(false);
  // taps in one frame come before the next render: the guard itself is no render state
  const waitingNow = useRef(false);
  const setWaiting = (value: boolean) => {
    waitingNow.current = value;
    setWaitingState(value);
  };
  // Number of the newest attempt, raised by a disconnect as well. A join numbered 1 whose socket
  // closes finds 2 here, so its late answer is dropped.
  const attempt = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup also runs when realtime changes, and the form is still
    // mounted then.
    mounted.current = true;
    const onClose = () => {
      attempt.current += 1;
      waitingNow.current = false;
      setWaitingState(false);
    };
    realtime.on('disconnect', onClose);
    return () => {
      mounted.current = false;
      realtime.off('disconnect', onClose);
    };
  }, [realtime]);

  const onEdit = (text: string) => {
    const next = editSessionCode(code, text);
    if (next.taken) {
      setCode(next.code);
      setError('');
    }
    // Taken over even when the edit was refused, while code and error then stay as they were.
    setCanSubmit(next.canSubmit);
  };

  const submit = () => {
    // The Enter key gets here without the button, so the button's disabled state is not enough to
    // stop a second join.
    if (!canSubmit || waitingNow.current) return;
    const mine = ++attempt.current;
    setWaiting(true);
    realtime.request(JOIN_ROUTE, { code }, (answer) => {
      if (!mounted.current || mine !== attempt.current) return;
      // Released before the answer is checked, so a refused code can be tried again.
      setWaiting(false);
      const body = isRecord(answer) ? answer : {};
      const { token, data } = body;
      // An answer that is not a record became an empty one above and fails here for lack of data.
      // Past this check data and token have their verified types.
      if (body.err || !v.is(liveSessionSchema, data) || typeof token !== 'string') {
        console.error('could not join the session', body.err);
        setError(
          body.code === 404 ? t('There is no class with this code.') : String(body.err ?? ''),
        );
        return;
      }
      realtimeLog('joined session %s', data.code);
      setError('');
      dispatch(actions.setToken(token));
      dispatch(actions.setSession(data));
      joinedSession();
      const blueprintId = data.blueprintData?.blueprint_id;
      if (typeof blueprintId === 'number') dispatch(actions.downloadBlueprint(blueprintId));
      // The token is taken straight from the answer. The page change does not wait for this reply,
      // which is only logged.
      realtime.request(
        SET_STATE_ROUTE,
        { token, data: { name: settings?.username, file_avatar_id: settings?.file_avatar_id } },
        (stateAnswer) => realtimeLog('name and avatar sent: %o', stateAnswer),
      );
      dispatch(actions.setPage(PAGES.TEAM_SELECTION));
    });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // While canSubmit is false Enter keeps its normal effect. Otherwise it is held back from the
    // browser and from outer handlers, even when submit then refuses because a join is still
    // waiting.
    if (event.key !== 'Enter' || !canSubmit) return;
    event.preventDefault();
    event.stopPropagation();
    submit();
  };

  return (
    <div className="Live-join" style={style} ref={registerScroll}>
      {!isDashboard && <DefaultHeader title={t('Live Session')} showBack />}
      <div className="Live-join-body">
        <div className="Live-join-name">{settings?.username}</div>
        <LiveAvatar className="Live-join-avatar" />
        <div className={extended ? 'Live-join-texts' : 'Live-join-texts is-collapsed'}>
          <h2>{t('Join a session')}</h2>
          <p>
            {t('Please enter the session code displayed on the presentation to join a session.')}
          </p>
        </div>
        <Input
          hasBackground
          className="Live-join-code"
          value={code}
          placeholder={t('Session code')}
          aria-label={t('Session code')}
          icon={<i className="fas fa-key" aria-hidden="true" />}
          onChange={(event) => onEdit(event.target.value)}
          onKeyDown={onKeyDown}
          onFocus={() => setExtended(false)}
          onBlur={() => setExtended(true)}
          data-test-id="live-code"
        />
        {canSubmit && (
          <Button
            label={t('Join')}
            ariaLabel={t('Submit session code')}
            icon="fas fa-sign-in"
            disabled={waiting}
            onClick={submit}
            data-test-id="live-join"
          />
        )}
        {error && <div className="Live-join-error">{error}</div>}
        <div className={extended ? 'Live-join-note' : 'Live-join-note is-collapsed'}>
          <i className="fas fa-wifi" aria-hidden="true" /> {t('Note: ONLINE!')}
        </div>
      </div>
    </div>
  );
}
