/*
 * Lets a learner type, scan or arrive with a session code, and opens the session once the server
 * confirms that it exists. Typed and scanned codes both pass through `type`, which updates the
 * field and the address, and `join` does the lookup. A small state machine picks the message
 * shown: a lookup goes from input to connecting, then either leaves the page or ends in one of two
 * errors. The last code that worked is remembered, and forgotten when the server no longer knows
 * it.
 */
import { useCallback, useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useHistory, useLocation } from 'react-router-dom';
import { useTranslation } from '../../core/i18n';
import { apiFetch } from '../../core/platform';
import { encodeQuery, getQueryParams, getUrlSetting } from '../../core/startup';
import { useStoreSelector } from '../../core/store';
import { useMountedRef } from '../../auth';
import { generateAssetUrl } from '../../core/theme';
import {
  AvatarImage,
  Button,
  CodeScannerButton,
  DefaultHeader,
  Input,
  LabelDivider,
  useA11y,
} from '../../fennick-ui';
import { liveSessionUrl } from '../stream/liveSession';
import { codeOfJoinLink, MAX_CODE_LENGTH, MIN_CODE_LENGTH, waitRest } from './joinCode';
import { readLastCode, writeLastCode } from './lastSessionCode';
import '../live2.css';

type JoinState = 'input' | 'connecting' | 'not-found' | 'connection_error';

/**
 * The least time "Connecting..." stays up, so that a fast answer does not make the message flash.
 */
export const MIN_CONNECTING_MS = 1200;

export interface Live2JoinProps {
  isDashboard?: boolean;
}

/** Where a learner enters or scans a live session's code. */
export default function Live2Join({ isDashboard }: Live2JoinProps) {
  const { t } = useTranslation();
  const history = useHistory();
  const location = useLocation();
  const { setA11yTitleMessage } = useA11y();
  // Only an explicit false counts as offline; a store without the `offline` part is treated as
  // online.
  const online = useStoreSelector((state) => state.offline?.online !== false);
  const settings = useStoreSelector((state) => state.user?.settings);
  const query = getQueryParams(location.search);
  const [text, setText] = useState(query.code ?? '');
  const [state, setStateValue] = useState<JoinState>('input');
  // Mirrors `state` so that callbacks see the current value at once. Two quick Enter presses could
  // both see the old rendered state; the ref already says 'connecting' for the second.
  const stateRef = useRef<JoinState>('input');
  const setState = useCallback((next: JoinState) => {
    stateRef.current = next;
    setStateValue(next);
  }, []);
  const field = useRef<HTMLInputElement>(null);
  const mounted = useMountedRef();

  useEffect(() => {
    setA11yTitleMessage(t('Join Live Session'));
  }, [setA11yTitleMessage, t]);

  const addressCode = query.code;
  const addressError = query.error;
  // a new code in the address fills an empty field
  const [seenCode, setSeenCode] = useState(addressCode);
  // Setting state while rendering makes React render again at once; recording the code first keeps
  // this from looping. Typing also changes the address, but the field is not empty then, so the
  // learner's text is not overwritten.
  if (seenCode !== addressCode) {
    setSeenCode(addressCode);
    if (text === '' && !addressError && addressCode) setText(addressCode.toUpperCase());
  }
  // Keeps the answer of the first render, since a ref ignores later initial values.
  const emptyAtArrival = useRef(text === '');
  useEffect(() => {
    if (emptyAtArrival.current && !addressError) field.current?.focus();
    // Cleared after the first run, so a later change of the address does not pull the focus back
    // into the field.
    emptyAtArrival.current = false;
  }, [addressCode, addressError]);

  const type = useCallback(
    (next: string) => {
      if (stateRef.current !== 'input') setState('input');
      setText(next);
      // The path is read from `history` at the time of the call, so the page keeps its address
      // wherever it is mounted and only the query changes.
      history.push({
        pathname: history.location.pathname,
        search: next ? `?${encodeQuery({ code: next.toUpperCase() })}` : '',
      });
    },
    [history, setState],
  );

  const join = useCallback(
    async (entered: string) => {
      const code = entered.toUpperCase();
      // Repeats the button's conditions because Enter and the scanner call `join` without passing
      // through the button.
      if (stateRef.current === 'connecting' || code.length < MIN_CODE_LENGTH || !online) return;
      const url = liveSessionUrl(getUrlSetting('API_URL'), code);
      // A code that cannot form a session address is reported as not found straight away, with no
      // request and no wait.
      if (url === null) {
        setState('not-found');
        return;
      }
      const startedAt = Date.now();
      setState('connecting');
      let status: number | null;
      try {
        status = (await apiFetch(url, { headers: { accept: 'application/json' } })).status;
      } catch {
        // Null stands for no answer at all; it matches neither 200 nor 404 and so ends as a
        // connection error.
        status = null;
      }
      // Waits only for what is left of the minimum: an answer after 300 ms is held for another 900
      // ms, one after 2000 ms is used at once. Errors wait too.
      await waitRest(startedAt, MIN_CONNECTING_MS);
      // the learner left meanwhile: the answer leads nowhere
      if (!mounted.current) return;
      if (status === 200) {
        writeLastCode(code);
        history.push(`/live2/session/${encodeURIComponent(code)}`);
        return;
      }
      if (status === 404) {
        // Another remembered code may still be valid, so a 404 clears it only when it is the code
        // just tried.
        if (readLastCode() === code) writeLastCode('');
        setState('not-found');
      } else {
        setState('connection_error');
      }
    },
    [online, history, setState, mounted],
  );

  const onScan = useCallback(
    (scanned: string) => {
      const code = codeOfJoinLink(scanned);
      if (code === null) return;
      // `join` gets the code directly, because `text` will not hold it until the next render.
      type(code);
      void join(code);
    },
    [type, join],
  );

  // The full name needs both parts; with only one of them the username is shown, and without
  // settings the name is empty.
  const name =
    settings?.first_name && settings.last_name
      ? `${settings.first_name} ${settings.last_name}`
      : (settings?.username ?? '');
  const avatar = settings?.file_avatar_id ? generateAssetUrl(settings.file_avatar_id) : '';
  const connecting = state === 'connecting';

  return (
    <div className="Live-Join" data-test-id="live2-join">
      {isDashboard ? null : (
        <DefaultHeader title={t('Live Session')} backTo="/" backgroundColor="#fff" />
      )}
      <div className="Live-Join-content">
        <AvatarImage src={avatar} size="xxlarge" bordered={false} />
        <p className="Live-Join-name">{name}</p>
        <h1>{t('Join Session')}</h1>
        <p>{t('Please enter the session code displayed on the presentation.')}</p>
        <Input
          ref={field}
          className="Live-Join-code"
          value={text.toUpperCase()}
          maxLength={MAX_CODE_LENGTH}
          placeholder={t('Enter your code')}
          hasBackground
          onChange={(event: ChangeEvent<HTMLInputElement>) => type(event.target.value)}
          onEnter={() => void join(text)}
          data-test-id="live2-code"
        />
        {connecting ? (
          <p className="Live-Join-status">
            <i className="fas fa-spinner fa-spin" aria-hidden="true" />{' '}
            {t('Connecting to live session...')}
          </p>
        ) : null}
        {state === 'not-found' ? (
          <p className="Live-Join-status Live-Join-error">
            <i className="fas fa-circle-exclamation" aria-hidden="true" /> {t('Session not found')}
          </p>
        ) : null}
        {state === 'connection_error' ? (
          <p className="Live-Join-status Live-Join-error">
            <i className="fas fa-circle-exclamation" aria-hidden="true" />{' '}
            {t("Can't connect to live session service.")}
            <br />
            {t('Please try again later.')}
          </p>
        ) : null}
        {online ? null : (
          <p className="Live-Join-status">
            <i className="fas fa-wifi" aria-hidden="true" /> {t('You are offline.')}
          </p>
        )}
        <Button
          label={t('Enter session')}
          disabled={!online || connecting || text.length < MIN_CODE_LENGTH}
          onClick={() => void join(text)}
          data-test-id="live2-enter"
        />
        <LabelDivider label={t('or')} />
        <CodeScannerButton handleCode={onScan} />
      </div>
    </div>
  );
}
