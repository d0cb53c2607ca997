/*
 * Covers the duel pages while the stored count of unlocked cards is a number below the threshold.
 * If the component is created online in that state, it first asks the server for a fresh count
 * behind a loading screen. A numeric answer goes into the store, and the value selected from there
 * decides between the message and no cover. A rejected request leads to an error pop-up instead.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useHistory } from 'react-router-dom';
import { isRecord } from '../../core';
import { LoadingScreen } from '../../core/components';
import { useTranslation } from '../../core/i18n';
import {
  outcomeData,
  sentOutcome,
  useAppDispatch,
  useStoreSelector,
  DUEL_CARDS_PER_ROUND,
  DUEL_ROUNDS,
  getUserCardsCount,
  setUserCardsCount,
} from '../../core/store';
import { Button } from '../../fennick-ui';
import { PopUp } from '../../fennick-ui';

/** Unlocked cards one duel needs. */
export const DUEL_CARDS_NEEDED = DUEL_ROUNDS * DUEL_CARDS_PER_ROUND;

/** Unknown counts (no learner data yet) do not block. */
export function isDuelBlocked(count: number | undefined | null): boolean {
  // The comparison is strict, so a count equal to DUEL_CARDS_NEEDED is enough. A stored 0 is
  // compared like any other number and is not taken as unknown.
  return typeof count === 'number' && count < DUEL_CARDS_NEEDED;
}

const coverStyle: CSSProperties = { position: 'absolute', inset: 0, zIndex: 10 };

function Cover({ children }: { children: ReactNode }) {
  return (
    <div data-test-id="duel-blocker" style={coverStyle}>
      {children}
    </div>
  );
}

/** Covers the duel pages while the learner has unlocked fewer cards than one duel needs. */
export function DuelBlocker() {
  const { t } = useTranslation();
  const history = useHistory();
  const dispatch = useAppDispatch();
  const online = useStoreSelector((state) => state.offline.online);
  const count = useStoreSelector((state) => state.user.settings?.unlockedCardsCount);
  // The initializer runs only on the first render: going online or losing cards later starts no
  // request. Created offline, the component goes straight to the stored count.
  const [isLoading, setLoading] = useState(() => online && isDuelBlocked(count));
  const [renderError, setRenderError] = useState(false);

  useEffect(() => {
    if (!isLoading) return;
    let live = true;
    // A request kept for after the next login brings no fresh count now: the stored one decides.
    const outcome = sentOutcome(dispatch(getUserCardsCount())) ?? Promise.resolve(undefined);
    outcome
      .then((answer) => {
        if (!live) return;
        setLoading(false);
        // An answer without a numeric count leaves the stored one untouched.
        const me = outcomeData(answer)?.me;
        const fresh = isRecord(me) ? me.unlockedCardsCount : undefined;
        if (typeof fresh === 'number') dispatch(setUserCardsCount(fresh));
      })
      .catch(() => {
        if (!live) return;
        setLoading(false);
        setRenderError(true);
      });
    // After an unmount, a late answer changes neither this component's state nor the stored count.
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once per mount, and only when created online below the threshold
  }, []);

  if (renderError) {
    return (
      <Cover>
        <PopUp>
          <h2>{t('We are sorry...')}</h2>
          <p>{t('Something went wrong. Please try again later.')}</p>
          <Button label={t('Home')} onClick={() => history.push('/')} />
        </PopUp>
      </Cover>
    );
  }
  if (isLoading) {
    return (
      <Cover>
        <LoadingScreen />
      </Cover>
    );
  }
  // The count is read from the store on each render, so a fresh count that reaches the threshold
  // lifts the cover without a remount.
  if (!isDuelBlocked(count)) return null;
  // The line break and the run of spaces belong to the text handed to `t`. The `pre-line` style
  // shows the break and collapses the spaces.
  const text =
    '...but the duel mode is not available for you yet.\n            To unlock practice cards, go to EXPLORE and finish a deck.';
  return (
    <Cover>
      <PopUp narrow>
        <h2>{t('We are sorry...')}</h2>
        <p style={{ whiteSpace: 'pre-line' }}>{t(text)}</p>
        <div>
          <Button kind="secondary" label={t('Home')} onClick={() => history.push('/')} />
          <Button label={t('Explore')} onClick={() => history.push('/dashboard/library')} />
        </div>
      </PopUp>
    </Cover>
  );
}
