/*
 * Lets the learner search for an opponent and start a duel: each change of the input updates the
 * pattern in state, the result list receives that pattern, and a click on a listed user runs the
 * duel starter.
 */
import { useState } from 'react';
import { useTranslation } from '../../core/i18n';
import { DefaultHeader, Input, Loader, useAnnouncedTitle } from '../../fennick-ui';
import { OpponentSearchResults } from '../opponents/OpponentSearchResults';
import { useStartDuel } from '../opponents/useStartDuel';
import '../opponents/opponents.css';

/** The opponent search: a name pattern and the learners it finds. */
export default function Opponents() {
  const { t } = useTranslation();
  const [searchPattern, setSearchPattern] = useState('');
  // While busy is true the loader is drawn beside the search instead of replacing it, so the input
  // stays mounted and keeps its text.
  const [busy, startDuel] = useStartDuel();

  useAnnouncedTitle(t('Opponent'), 'opponent');

  return (
    <div className="OpponentsPage" data-test-id="opponents-page">
      <DefaultHeader title={t('New duel')} showBack backTo="/dashboard/duel" />
      {busy ? <Loader overlay /> : null}
      <div className="opponents-page">
        <Input
          type="search"
          className="opponents-search"
          value={searchPattern}
          autoFocus
          aria-label={t('Search opponent by name')}
          placeholder={t('Search opponent by name')}
          data-test-id="opponent-search"
          onChange={(event) => setSearchPattern(event.target.value)}
        />
        <OpponentSearchResults searchPattern={searchPattern} onClickUser={startDuel} />
      </div>
    </div>
  );
}
