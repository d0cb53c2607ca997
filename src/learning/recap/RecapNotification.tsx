/*
 * Draws the card that offers today's recap practice and starts it on a tap. The feed entry comes
 * from the notification prop or, without one, from a feed query; that entry, the online flag and
 * the config and streak in the store decide whether a card shows and what it promises. A tap goes
 * through sessionManager: after a successful start the entry is marked used and the router moves
 * to the recap, while a failed start leaves the entry alone and shows a toast.
 */
import { useRef } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useHistory } from 'react-router-dom';
import { SessionType } from '../../core';
import { gqlRequest } from '../../core/graphql';
import { useTranslation } from '../../core/i18n';
import {
  FeedNotificationType,
  NotificationFeed,
  NOTIFICATIONS_RECAP_QUERY_KEY,
  useNotificationActions,
} from '../../core/notifications';
import { useStoreSelector } from '../../core/store';
import { fillMarkup, ToastTypes, useToast } from '../../fennick-ui';
import { calculateStreakScore, isYesterdayUtc, StreakType } from '../scoring/scoring';
import { PracticeType, sessionManager } from '../sessions/sessionManager';
import { RecapNotificationFrame } from './RecapNotificationFrame';

interface RecapEntry {
  id: string | number;
}

export interface RecapNotificationProps {
  mode?: 'large' | 'small';
  /** The feed's recap entry; without it the card asks the feed for one. */
  notification?: RecapEntry;
}

/**
 * A fetched feed counts as fresh for one minute, so a card mounted again within it reuses the
 * cached answer.
 */
const RECAP_FRESH_MS = 60_000;

/** The daily recap offer: today's points, the streak bonus, and a button that starts it. */
export function RecapNotification({ mode = 'large', notification }: RecapNotificationProps) {
  const { t } = useTranslation();
  const { addToast } = useToast();
  const history = useHistory();
  const [, markUsed] = useNotificationActions();
  // one tap, one start: taps while the start runs change nothing
  const starting = useRef(false);
  // An unknown state counts as online; only an explicit false hides the card.
  const online = useStoreSelector((state) => state.offline?.online !== false);
  const config = useStoreSelector((state) => state.config) ?? {};
  const streak = useStoreSelector((state) => state.user?.streaks?.DAILY_PRACTICE);
  const feed = useQuery({
    queryKey: NOTIFICATIONS_RECAP_QUERY_KEY,
    queryFn: () =>
      gqlRequest(NotificationFeed, {
        include: [FeedNotificationType.PRACTICE_RECAP],
      }),
    enabled: !notification,
    staleTime: RECAP_FRESH_MS,
  });
  const entry = notification ?? feed.data?.notificationFeed?.results?.[0];
  // This return has to stay below the hooks, whose order may not change between draws. A feed
  // error matters only when the entry had to come from the feed.
  if (!entry || !online || (!notification && feed.isError)) return null;

  const points = Number(config['scores.PRACTICE_RECAP'] ?? 0) || 0;
  const count = streak?.count ?? 0;
  // The bonus is worked out for the day this practice would add: a streak of 3 is scored as 4,
  // while the label names the 3 days reached so far.
  const bonus = calculateStreakScore({ type: StreakType.DAILY_PRACTICE, count: count + 1 }, config);
  // The streak line needs a last practice dated yesterday in UTC; the same record dated today or
  // two days ago leaves it out.
  const showBonus = isYesterdayUtc(streak?.timestamp ?? null) && bonus > 0;
  let label = fillMarkup(
    (values) =>
      t('Claim <strong>{{points}} points</strong> with your practice session today!', values),
    { points },
  );
  if (showBonus) {
    label += `<br />${fillMarkup(
      (values) =>
        t(
          'Continue your <strong>{{streakCount}} day streak</strong> and earn <strong>{{streakPoints}}</strong> extra points!',
          values,
        ),
      { streakCount: count, streakPoints: bonus },
    )}`;
  }

  const start = () => {
    // A ref changes at once, so a second tap is stopped even before React draws again.
    if (starting.current) return;
    starting.current = true;
    // The finally step hands the outcome on, so the flag is cleared after success and failure
    // alike before either handler runs.
    sessionManager
      .startSession({ sessionType: SessionType.PRACTICE_RECAP, practiceType: PracticeType.RECAP })
      .finally(() => {
        starting.current = false;
      })
      .then(
        () => {
          // the offer is used up once its session has started, not before
          markUsed.mutate({ id: entry.id });
          history.push({ pathname: '/practice/recap' });
        },
        (error: unknown) => {
          console.error(error);
          addToast({
            type: ToastTypes.ERROR,
            content: t(
              'An error occurred when trying to start the recap session. Please try again later!',
            ),
          });
        },
      );
  };

  return (
    <RecapNotificationFrame
      buttonLabel={t('earn points now')}
      icon="fas fa-star"
      label={label}
      mode={mode}
      setInnerHTML
      onClick={start}
    />
  );
}
