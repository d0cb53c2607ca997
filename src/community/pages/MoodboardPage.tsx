/*
 * Shows the latest moods of the learners as cards, with a form for an own mood or, within the
 * waiting time, a notice of the minutes left. One query brings both lists, the board's entries and
 * the learner's own. The refresh button, the minute poll, a new entry and a successful delete all
 * go through `reload`, which refetches and then moves the page's clock on. Choosing a card
 * composes its text once and opens the info box, which is a single one for the whole board.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { useIntervalFn, useScrollTo } from '../../core/features';
import { getDateLocale, useTranslation } from '../../core/i18n';
import { useStoreSelector } from '../../core/store';
import { useOperationQuery } from '../../core/subscribers';
import {
  DefaultHeader,
  Infobox,
  Loader,
  OfflineInfo,
  ToastTypes,
  useA11y,
  useToast,
} from '../../fennick-ui';
import { DELETE_MOODS, MOODS_QUERY } from '../moodboard/documents';
import { MoodCard } from '../moodboard/MoodCard';
import { getMoodDefinition, MOODBOARD_ENTRY_LIMIT } from '../moodboard/moodDefinitions';
import { MoodEntryForm } from '../moodboard/MoodEntryForm';
import { composeMoodInfoText, type Translate } from '../moodboard/moodInfoText';
import { getMoodWaitingMinutes, type MoodEntry } from '../moodboard/moodRules';
import { runMutation } from '../moodboard/runOperation';
import '../moodboard/moodboard.css';

export interface MoodboardPageProps {
  isDashboard?: boolean;
  style?: CSSProperties;
  /** Each change scrolls the page to its top. */
  triggerScrollToTop?: unknown;
}

/**
 * Sets how often the entries are fetched again and, with them, how often the waiting minutes are
 * counted anew.
 */
export const MOODBOARD_POLL_MS = 60_000;

/** Moods of the learners: the own one at most once an hour, the 30 latest of all as cards. */
export default function MoodboardPage({
  isDashboard = false,
  style,
  triggerScrollToTop,
}: MoodboardPageProps) {
  const { t, i18n } = useTranslation();
  const { setA11yTitleMessage } = useA11y();
  const { addToast } = useToast();
  const userId = useStoreSelector((state) => state.auth?.userId);
  // Only an explicit `false` counts as offline; a store without that state is taken as online.
  const online = useStoreSelector((state) => state.offline?.online !== false);
  const container = useRef<HTMLDivElement>(null);
  useScrollTo({ refs: [container] }, [triggerScrollToTop]);

  // Waits for a numeric user id, because the id is a variable of the query. While it is skipped,
  // the page works with empty lists.
  const { data, loading, refetch } = useOperationQuery(MOODS_QUERY, {
    variables: { filters: { range: { limit: MOODBOARD_ENTRY_LIMIT } }, userId },
    skip: typeof userId !== 'number',
  });
  const [refreshing, setRefreshing] = useState(false);
  // Held as state so that the waiting minutes change by rendering. It moves on only with a poll or
  // a reload, not by the second.
  const [now, setNow] = useState(() => Date.now());
  // Keeps the finished text together with its entry, so a poll that replaces or drops the entry
  // does not change an open box.
  const [selected, setSelected] = useState<{ entry: MoodEntry; text: string } | null>(null);
  // Separate from `selected`: closing the box switches only this flag, and name and text stay in
  // place.
  const [infoShown, setInfoShown] = useState(false);

  useEffect(() => {
    setA11yTitleMessage(t('Moodboard'));
  }, [setA11yTitleMessage, t, i18n.language]);

  // Never rejects on a failed refetch, which is why callers may start it with `void`. The clock is
  // set after the answer, so the waiting time of an entry just posted is measured against a time
  // later than the request.
  const reload = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } catch {
      // the cached entries stay
    } finally {
      setRefreshing(false);
      setNow(Date.now());
    }
  }, [refetch]);

  // The clock moves before the request as well, so the minutes go down even while the server is
  // slow to answer.
  const [startPolling] = useIntervalFn(() => {
    setNow(Date.now());
    void reload();
  }, MOODBOARD_POLL_MS);
  // What `startPolling` returns is handed to React as the effect's clean-up.
  useEffect(() => startPolling(), [startPolling]);

  // Reloads only after a successful delete; the card therefore stays until the refetched list
  // arrives without it. After a failure the board is left as it was and only the toast appears.
  const onDelete = useCallback(
    async (entry: MoodEntry) => {
      const result = await runMutation(DELETE_MOODS, { ids: [entry.id] });
      if (!result.ok) {
        addToast({
          type: ToastTypes.ERROR,
          content: t('There has been an error when trying to delete your mood entry.'),
        });
        return;
      }
      addToast({ type: ToastTypes.SUCCESS, content: t('Your mood entry has been deleted.') });
      void reload();
    },
    [addToast, reload, t],
  );

  const onSelect = useCallback(
    (entry: MoodEntry) => {
      const definition = getMoodDefinition(entry.mood);
      // Without a definition there is no text to compose, and the box keeps what it showed before.
      if (!definition) return;
      const own = entry.user?.id === userId;
      // the mood text gives its keys as written (dictionary: forwarded)
      const translate: Translate = (key, options) => String(t(key, { ...options }));
      // Takes the real time instead of the `now` state, which can lag behind by up to a poll
      // interval. The text is not composed again later, so its time and language are those of the
      // click.
      const text = composeMoodInfoText(
        translate,
        entry,
        definition,
        own,
        Date.now(),
        getDateLocale(),
      );
      setSelected({ entry, text });
      setInfoShown(true);
    },
    [t, userId],
  );

  const entries = data?.moods?.results ?? [];
  // Reads only the first own entry. With one from 15.7 minutes ago the result is 45 and the notice
  // appears; with no own entry it is 0 and the form appears.
  const waiting = getMoodWaitingMinutes(data?.myMoods?.results?.[0], now);
  // `loading` comes from the query, `refreshing` from `reload`; either turns the refresh icon, but
  // the loader needs an empty board too.
  const busy = loading || refreshing;

  return (
    <div ref={container} className="MoodboardPage" style={style} data-test-id="moodboard-page">
      {!isDashboard && <DefaultHeader title={t('Moodboard')} showBack />}
      <div className="MoodboardPage-content">
        {waiting === 0 ? (
          <MoodEntryForm onAdd={() => void reload()} />
        ) : (
          <div className="MoodboardPage-waiting" data-test-id="mood-waiting">
            <h3>{t('Already posted a mood entry!')}</h3>
            <p>
              {t('You have to wait {{minutes}} minutes until you can add a new mood entry.', {
                minutes: waiting,
              })}
            </p>
          </div>
        )}
        <div className="MoodboardPage-board">
          <h3 className="MoodboardPage-heading">
            {t('Moodboard')}
            <button
              type="button"
              className="MoodboardPage-refresh"
              aria-label={t('Refresh')}
              onClick={() => void reload()}
            >
              <i className={`fa fa-sync${busy ? ' fa-spin' : ''}`} aria-hidden />
            </button>
          </h3>
          {busy && entries.length === 0 && <Loader />}
          {!online && entries.length === 0 && <OfflineInfo />}
          {entries.length > 0 && (
            <>
              <p className="MoodboardPage-count">
                {t('The moodboard shows the {{count}} latest mood entries.', {
                  count: MOODBOARD_ENTRY_LIMIT,
                })}
              </p>
              <div className="MoodboardPage-cards">
                {entries.map((entry) => {
                  const definition = getMoodDefinition(entry.mood);
                  // An entry with an unknown mood number gets no card, though it still counts as
                  // an entry, so the loader and the offline panel stay away.
                  if (!definition) return null;
                  return (
                    <MoodCard
                      key={entry.id}
                      entry={entry}
                      definition={definition}
                      own={entry.user?.id === userId}
                      active={infoShown && selected?.entry.id === entry.id}
                      onSelect={onSelect}
                      onDelete={(chosen) => void onDelete(chosen)}
                    />
                  );
                })}
              </div>
            </>
          )}
        </div>
      </div>
      <Infobox
        show={infoShown && selected !== null}
        name={
          selected
            ? selected.entry.user?.id === userId
              ? t('You')
              : (selected.entry.user?.username ?? '')
            : ''
        }
        text={selected?.text ?? ''}
        onClose={() => setInfoShown(false)}
      />
    </div>
  );
}
