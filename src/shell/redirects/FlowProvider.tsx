import { useQuery } from '@tanstack/react-query';
import { memo, useEffect } from 'react';
import { useHistory, useLocation } from 'react-router-dom';
import { gqlRequest } from '../../core/graphql';
import {
  setCurrentAssessment,
  useAppDispatch,
  useDebouncedSelector,
  useStoreSelector,
} from '../../core/store';
import { getForcedRedirect, goToForcedPage, selectForcedRedirectState } from './getForcedRedirect';
import {
  GET_SESSIONS_QUERY,
  UNFINISHED_ASSESSMENT_QUERY_KEY,
  unfinishedAssessmentFilters,
} from './unfinishedAssessment';

function hasRecord(record: { id?: unknown; status?: unknown } | undefined): boolean {
  return (
    !!record &&
    ((record.id !== undefined && record.id !== null) ||
      (record.status !== undefined && record.status !== null))
  );
}

/**
 * Keeps the learner on the page of the first unsettled forced step (agreement, password,
 * avatar, assessment) and the current assessment in step with the server's.
 */
function FlowProvider() {
  const history = useHistory();
  const { pathname } = useLocation();
  const dispatch = useAppDispatch();

  // Follows the queue 250 ms late: a step being saved must not send the learner back.
  const busy = useDebouncedSelector((state) => state.offline.busy) ?? false;
  const online = useStoreSelector((state) => state.offline.online);
  const pages = useStoreSelector((state) => state.config?._pages);
  const enableWebClient = useStoreSelector(
    (state) => selectForcedRedirectState(state).enableWebClient,
  );
  const isPasswordChangeEnabled = useStoreSelector(
    (state) => selectForcedRedirectState(state).isPasswordChangeEnabled,
  );
  const isLearningEnabled = useStoreSelector(
    (state) => selectForcedRedirectState(state).isLearningEnabled,
  );
  const userSettings = useStoreSelector((state) => state.user.settings);
  const currentAssessment = useStoreSelector((state) => {
    const id = state.user.settings?.id;
    return id === undefined || id === null
      ? undefined
      : state.assessment?.currentAssessmentPerUser?.[String(id)];
  });

  const { data } = useQuery({
    queryKey: UNFINISHED_ASSESSMENT_QUERY_KEY,
    queryFn: () => gqlRequest(GET_SESSIONS_QUERY, { filters: unfinishedAssessmentFilters() }),
    gcTime: 0,
  });
  const deckId = data?.mySessions?.results?.[0]?.deck_id ?? undefined;

  const recorded = hasRecord(currentAssessment);
  useEffect(() => {
    if (deckId !== undefined && deckId !== null) {
      dispatch(setCurrentAssessment(deckId, 'IN_PROGRESS'));
    } else if (recorded) {
      dispatch(setCurrentAssessment());
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only at mount and when the server's assessment changes
  }, [deckId]);

  // Every redraw in which a forced page applies leads there again.
  useEffect(() => {
    const path = getForcedRedirect(
      {
        offline: { online, busy },
        pages,
        enableWebClient,
        isPasswordChangeEnabled,
        isLearningEnabled,
        currentAssessment,
        userSettings,
      },
      false,
    );
    goToForcedPage(history, pathname, path);
  });

  return null;
}

export default memo(FlowProvider);
