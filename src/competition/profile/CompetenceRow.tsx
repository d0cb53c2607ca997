/*
 * Renders one competence as a bar beside a single button. The learner's own record from the store
 * supplies the bar's value, while the competence passed in decides what a click does. A practice
 * starts asynchronously, so local state keeps the button spinning and disabled until the attempt
 * settles, and a failure ends in a toast. A page opens synchronously, provided the configuration
 * lists it. Going offline disables both kinds of row.
 */
import { useState } from 'react';
import { useHistory } from 'react-router-dom';
import { useTranslation } from '../../core/i18n';
import {
  addToastNotification,
  ToastTypes,
  useAppDispatch,
  useStoreSelector,
} from '../../core/store';
import { IconButton, Progress } from '../../fennick-ui';
import { openCompetencePage } from './openCompetencePage';
import type { ProfileCompetence } from './profileRules';
import { startCompetencePractice } from './startCompetencePractice';

export const CompetenceAction = {
  PRACTICE_SESSION: 'PRACTICE_SESSION',
  STATIC_PAGE: 'STATIC_PAGE',
} as const;

export const CompetenceDisplayOption = {
  SHOW_PROFICIENCY: 'show_proficiency',
  SHOW_CONFIDENCE: 'show_confidence',
} as const;

const TOO_FEW_CARDS = 'ERR_CANNOT_DRAW_ENOUGH_CARDS';

/**
 * The code can sit in the error's own message or in the one under response, so both are searched:
 * message 'x' with the code in response.message still matches. A rejection that is not an object,
 * such as a bare string, counts as some other failure.
 */
function isTooFewCards(error: unknown): boolean {
  const record = (typeof error === 'object' && error !== null ? error : {}) as {
    message?: unknown;
    response?: { message?: unknown };
  };
  return (
    String(record.message ?? '').includes(TOO_FEW_CARDS) ||
    String(record.response?.message ?? '').includes(TOO_FEW_CARDS)
  );
}

export interface CompetenceRowProps {
  title: string;
  competence: ProfileCompetence;
  index: number;
}

/** A competence's bar and the button that practises it or opens its page. */
export function CompetenceRow({ title, competence, index }: CompetenceRowProps) {
  const { t } = useTranslation('app');
  const history = useHistory();
  const dispatch = useAppDispatch();
  const [starting, setStarting] = useState(false);
  // With no offline state in the store the row counts as offline, so the button stays disabled
  // until the store reports a connection.
  const online = useStoreSelector((state) => state.offline?.online) ?? false;
  const displayOption = useStoreSelector((state) => state.config?.competence_display_option);
  const pages = useStoreSelector((state) => state.config?._pages);
  const user = useStoreSelector((state) => state.user);
  // Ids are compared as strings because either side may hold a number or a string: 1 has to match
  // '1'.
  const own = (user?.settings?.userCompetences ?? []).find(
    (record) => String(record?.id) === String(competence.id),
  );
  const showConfidence = displayOption === CompetenceDisplayOption.SHOW_CONFIDENCE;
  // The trailing `|| 0` turns NaN into 0, because the clamp on the bar below would let NaN
  // through. With progress 0.5 and confidence 0.4, the confidence option draws 0.4 and any other
  // option 0.5.
  const value = Number((showConfidence ? own?.confidence : own?.progress) ?? 0) || 0;
  // Every action other than STATIC_PAGE, null included, leads to a practice.
  const isPage = competence.action === CompetenceAction.STATIC_PAGE;

  const toast = (type: string, content: string) =>
    dispatch(addToastNotification({ type, content } as Parameters<typeof addToastNotification>[0]));

  const onClick = () => {
    if (!isPage) {
      setStarting(true);
      // The route change happens inside the call once the session has started, so a rejection
      // leaves the learner on this page. Because `finally` follows `catch`, the button is released
      // after success and failure alike.
      startCompetencePractice(competence.id, history)
        .catch((error: unknown) => {
          toast(
            ToastTypes.INFO,
            isTooFewCards(error)
              ? t(
                  "You haven't explored enough cards for this competence. You need to explore more decks.",
                )
              : t(
                  'Could not start practice session for this competence. Try exploring more decks.',
                ),
          );
        })
        .finally(() => setStarting(false));
      return;
    }
    const page = (pages ?? []).find(
      (candidate) => String(candidate.id) === String(competence.static_pages_id),
    );
    if (!page) {
      toast(ToastTypes.ERROR, t('The page you tried to open was not found.'));
      return;
    }
    // The index is the competence's position among all competences, inactive ones included, since
    // it has to agree with the skill numbering in the link.
    openCompetencePage(page, user ?? {}, competence, history, index, showConfidence);
  };

  // the free icon font has no crossed-out wifi sign: the row strikes the wifi sign itself
  const icon = !online
    ? 'fas fa-wifi CompetenceRow-offline'
    : starting
      ? 'fas fa-spinner fa-spin'
      : isPage
        ? 'fas fa-clipboard-check'
        : 'fas fa-brain';
  return (
    <div className="CompetenceRow" data-test-id="competence-row" data-id={competence.id}>
      <div className="CompetenceRow-bar">
        <div className="CompetenceRow-title">{title}</div>
        <Progress
          size="large"
          items={[{ value: Math.min(1, Math.max(0, value)), color: 'var(--color-primary)' }]}
        />
      </div>
      <IconButton
        icon={icon}
        disabled={!online || starting}
        onClick={onClick}
        ariaLabel={title}
        dataTestId="competence-action"
      />
    </div>
  );
}
