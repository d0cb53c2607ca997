import { relayTopic } from '../socket/subscriptionFields';
import type { BackendModule } from './types';
import { userData } from './user';

// The feed's push and its test-only save. The feed itself and its marks live with the
// learner's own records (user.ts).

export const FEED_UPDATED_TOPIC = 'userNotificationUpdated';

/** Test-only saves exist only for end-to-end runs, like the test control route. */
function testControlsOn(): boolean {
  return process.argv.includes('--test') || process.env.FIXTURE_BACKEND_TEST === '1';
}

/** The fields of a feed notification that a saved one may leave out. */
export const EMPTY_FIELDS = {
  header: null,
  body: null,
  link: null,
  file_image_id: null,
  file_thumbnail_id: null,
  file_video_id: null,
  file_video_service: null,
  deck: null,
  article: null,
  libraryItem: null,
  duel: null,
  userNotification: null,
  notificationType: 'STANDARD',
};

export const notificationFeedModule: BackendModule = {
  name: 'notificationFeed',
  fields: {
    saveFeedNotification: ({ notification }, { state, pubsub }) => {
      if (!testControlsOn()) throw new Error('saveFeedNotification is not available');
      const input = notification as { id: string; type: string; user_id?: number | null };
      if (typeof input?.id !== 'string' || input.id === '') throw new Error('ERR_INVALID_ID: id');
      const data = userData(state);
      const { user_id: userId, ...fields } = input;
      const record = { ...EMPTY_FIELDS, ...fields, ...(userId ? { user_id: userId } : {}) };
      data.notifications = [record, ...data.notifications.filter((entry) => entry.id !== input.id)];
      // A saved notification is new again for everyone.
      for (const done of Object.values(data.doneNotifications ?? {})) {
        const index = done.indexOf(input.id);
        if (index >= 0) done.splice(index, 1);
      }
      pubsub.publish(FEED_UPDATED_TOPIC, { __typename: 'UserNotification', notification: null });
      return record;
    },
    userNotificationUpdated: (_args, context) =>
      relayTopic(
        context.pubsub,
        FEED_UPDATED_TOPIC,
        FEED_UPDATED_TOPIC,
        () => context.userId !== null,
      ),
  },
};
