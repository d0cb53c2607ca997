/*
 * Turns a topic id, from a prop or from the route, into a loaded record and hands it to the topic
 * page. While the query fetches or is paused, a loader shows and the slow-loading exit is armed; a
 * failure gives one toast and a move to the library. The remaining props pass through untouched.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { useHistory, useParams } from 'react-router-dom';
import { useTranslation } from '../../core/i18n';
import { Loader, ToastTypes, useToast } from '../../fennick-ui';
import { useTopic } from '../library/queries';
import { useSlowLoadingExit } from '../overview/useSlowLoadingExit';
import { TopicPage } from './TopicPage';

export interface TopicLoaderProps {
  id?: number;
  isPublic?: boolean;
  isDashboard?: boolean;
  style?: CSSProperties;
  triggerScrollToTop?: unknown;
}

const MISSING_QUERY_FN = 'Missing queryFn';
/**
 * Read once when the module loads. Access to localStorage can throw where storage is blocked, and
 * debugging then stays off.
 */
const debugQuery = (() => {
  try {
    return localStorage.getItem('debug-query') !== null;
  } catch {
    return false;
  }
})();

/** Loads a topic, then shows it. */
export function TopicLoader({ id, ...props }: TopicLoaderProps) {
  const { t } = useTranslation();
  const history = useHistory();
  const { addToast } = useToast();
  const param = useParams<{ topic?: string }>().topic;
  // The prop wins over the route; a route parameter that is missing or not numeric becomes NaN.
  const topicId = id ?? Number(param);
  const query = useTopic(topicId);
  const record = query.data?.library?.[0];
  // a query paused offline is still waiting: it neither fetches nor fails
  const waiting = !record && (query.isFetching || query.isPaused);
  const done = useRef(false);

  useSlowLoadingExit(waiting);

  const missingQueryFn = query.error?.message?.includes(MISSING_QUERY_FN) === true;
  // Fails when the query has settled without a record, or on an error even though a record is
  // cached. The missing-queryFn error is the exception: with a cached record the page stays up. A
  // query that is pending but idle is neither waiting nor failed and draws nothing.
  const failed = !waiting && ((!record && !query.isPending) || (query.isError && !missingQueryFn));
  useEffect(() => {
    if (!failed || done.current) return;
    done.current = true;
    addToast({
      type: ToastTypes.ERROR,
      content: t('An error occurred when trying to open this topic.'),
    });
    // Replaces the history entry, so going back does not return to the topic that failed.
    history.replace('/dashboard/library');
  }, [failed, addToast, history, t]);
  useEffect(() => {
    if (missingQueryFn && debugQuery) {
      console.log('Missing queryFn error', query.data, query.error, topicId);
    }
  }, [missingQueryFn, query.data, query.error, topicId]);

  if (waiting)
    return (
      <Loader overlay data-test-id="topic-loader">
        {t('Loading topic...')}
      </Loader>
    );
  if (!record || failed) return null;
  return <TopicPage topic={record} {...props} />;
}

export default TopicLoader;
