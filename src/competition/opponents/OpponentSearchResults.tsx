/*
 * Searches learners by name and offers them as duel opponents. The pattern becomes the query's
 * filter, the answer is mapped to list entries, and learners with a duel in progress, as the store
 * knows them, are switched off. Showing the entries, the loading state and the empty message is
 * left to `UserList`.
 */
import { useMemo } from 'react';
import { shallowEqual } from 'react-redux';
import { buildUsersFilterInput } from '../../core/graphql';
import { useTranslation } from '../../core/i18n';
import { DuelState, useStoreSelector } from '../../core/store';
import { useOperationQuery } from '../../core/subscribers';
import { formatNumber } from '../../fennick-ui';
import { GET_POTENTIAL_DUEL_OPPONENTS } from './documents';
import { getRunningDuelOpponentIds } from './runningDuels';
import { UserList, type ListedUser } from './UserList';

/** The filter of the opponent search: the name "like" the pattern, the first 50. */
export function searchFilter(searchPattern: string) {
  return buildUsersFilterInput({
    searchQuery: { searchPattern, searchFields: ['username'] },
    rangeFields: { page: 1, pageSize: 50 },
  });
}

export interface OpponentSearchResultsProps {
  searchPattern: string;
  onClickUser: (user: ListedUser) => void;
  className?: string;
}

export function OpponentSearchResults({
  searchPattern,
  onClickUser,
  className,
}: OpponentSearchResultsProps) {
  const { t } = useTranslation();
  // Keeps the same variables object until the pattern changes, so other renders do not hand the
  // query a new one.
  const variables = useMemo(() => ({ filters: searchFilter(searchPattern) }), [searchPattern]);
  const { data } = useOperationQuery(GET_POTENTIAL_DUEL_OPPONENTS, {
    variables,
  });
  // `shallowEqual` compares the ids one by one, so a newly built array with the same ids causes no
  // further render.
  const running = useStoreSelector(
    (state) => getRunningDuelOpponentIds(state, DuelState.IN_PROGRESS),
    shallowEqual,
  );
  // Stays undefined until there is an answer, which `UserList` shows as loading; an empty array
  // shows the message instead. A learner without a score is listed with 0.
  const found = data?.potentialOpponents?.users;
  const users: ListedUser[] | undefined = found?.map((user) => ({
    id: user.id,
    username: user.username,
    file_avatar_id: user.file_avatar_id,
    disabled: running.includes(user.id),
    score: formatNumber(user.score?.score ?? 0),
  }));
  return (
    <UserList
      users={users}
      onClickUser={onClickUser}
      className={className}
      showOnEmpty={t('No opponents found.')}
      ariaLabel={t('Start duel against')}
      dataTestId="opponent-search-results"
    />
  );
}
