import { useEffect, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useHistory, useParams } from 'react-router-dom';
import { LoadingScreen } from '../../core/components';
import { useTranslation } from '../../core/i18n';
import { NETWORK_CHECK_TIMEOUT } from '../../core/network';
import { ToastTypes, useLatestCallback, useToast } from '../../fennick-ui';
import { useSlowLoadingExit } from '../../learning';
import { EventView, eventQueryKey, useEvent } from '../events';

/** The page of one event: its slots, the learner's registration and the slot's announcements. */
export default function EventPage() {
  const { eventId } = useParams<{ eventId?: string }>();
  const id = Number(eventId);
  const { t } = useTranslation();
  const { addToast } = useToast();
  const history = useHistory();
  const queryClient = useQueryClient();
  const query = useEvent(id);
  const event = query.data?.event ?? undefined;
  const settled =
    !Number.isInteger(id) || (!query.isFetching && (query.isSuccess || query.isError));
  const missing = !event && settled;
  const left = useRef(false);
  // offline with nothing cached the query is paused: after a while the learner is led back
  useSlowLoadingExit(!event && query.isPaused);

  useEffect(() => {
    if (!missing || left.current) return;
    left.current = true;
    addToast({ type: ToastTypes.ERROR, content: t('Event could not be found.') });
    history.replace('/library');
  }, [missing, addToast, history, t]);

  // a load that hangs ends with the error toast and leads back
  const onLoadTimeout = useLatestCallback(() => {
    if (left.current) return;
    left.current = true;
    void queryClient.cancelQueries({ queryKey: eventQueryKey(id) });
    addToast({
      type: ToastTypes.ERROR,
      content: t('An error occurred while trying to open this page. Please try again.'),
    });
    history.replace('/library');
  });

  if (event) return <EventView event={event} />;
  if (missing) return null;
  return query.isPaused ? (
    <LoadingScreen />
  ) : (
    <LoadingScreen timeout={NETWORK_CHECK_TIMEOUT} onTimeout={onLoadTimeout} />
  );
}
