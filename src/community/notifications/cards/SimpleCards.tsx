/*
 * Holds the cards that differ mainly in what their button does: nothing, open the highscore, read
 * an article, continue a deck, or act on one of several targets. Each one maps the notification
 * onto the shared `Notification` frame and takes navigation and marks from `useCardActions`.
 * Closing marks a notification as seen, while acting on it marks it as used. The article, deck and
 * general cards withhold their click handler when offline.
 */
import { useState } from 'react';
import { useTranslation } from '../../../core/i18n';
import { ToastTypes } from '../../../core/store';
import {
  getCallToActtionTitle,
  getNotificationTitle,
  iconForNotification,
  NotificationType,
} from '../../../core/notifications';
import { openParsedExternalLink } from '../../../core/platform';
import { useToast } from '../../../fennick-ui';
import { Progress } from '../../../fennick-ui';
import { Notification, NotificationBody } from '../../../fennick-ui';
import { cardPicture, cardVideo, type FeedCardProps } from './feedNotification';
import { useCardActions } from './useCardActions';

/**
 * Has no button, so closing is the only action and the used mark is never set from here.
 */
export function SimpleNotification({ notification }: FeedCardProps) {
  const { t } = useTranslation();
  const { close } = useCardActions(notification);
  return (
    <Notification
      closable
      onClose={close}
      icon={iconForNotification(notification)}
      iconLabel={t('Notification')}
      imageSrc={cardPicture(notification)}
      header={notification.header ?? undefined}
      body={notification.body ?? undefined}
      {...cardVideo(notification)}
    />
  );
}

/**
 * Unlike the other cards with a button, this one does not look at the online flag: its handler is
 * bound at all times.
 */
export function ScoreNotification({ notification }: FeedCardProps) {
  const { t } = useTranslation();
  const { close, open, markUsed } = useCardActions(notification);
  return (
    <Notification
      closable
      onClose={close}
      icon={iconForNotification(notification)}
      header={notification.header ?? undefined}
      body={notification.body ?? undefined}
      buttonText={t('open')}
      onButtonClick={() => {
        open('/highscore');
        markUsed();
      }}
    />
  );
}

export function ArticleNotification({
  notification,
  onNotificationUse,
}: FeedCardProps & { onNotificationUse?: () => void }) {
  const { t } = useTranslation();
  const { online, close, open, markUsed } = useCardActions(notification);
  const video = cardVideo(notification);
  const picture = cardPicture(notification);
  // The picture is part of the body here instead of going through `imageSrc`, so it sits above the
  // text and can take a different class when a video is shown too.
  const body = (
    <>
      {picture && (
        <img
          className={`ArticleNotification-picture${video.videoSrc ? ' ArticleNotification-picture-withVideo' : ''}`}
          src={picture}
          alt={t('article image')}
        />
      )}
      <NotificationBody header={notification.header ?? undefined} body={notification.body ?? ''} />
    </>
  );
  return (
    <Notification
      closable
      onClose={close}
      icon={iconForNotification(notification)}
      iconLabel={t('News')}
      body={body}
      {...video}
      buttonText={online ? t('read now') : t('no connection')}
      canOpenNotification={online}
      onButtonClick={
        online
          ? () => {
              // The parent is told first, before the route changes. A notification without an
              // article opens nothing but still counts as used.
              onNotificationUse?.();
              if (notification.article) open(`/dashboard/articles/${notification.article.id}`);
              markUsed();
            }
          : undefined
      }
    />
  );
}

export function ContinueDeckNotification({ notification }: FeedCardProps) {
  const { t } = useTranslation();
  const { online, close, open, markUsed } = useCardActions(notification);
  // Drawn once per card, so the artwork does not change while it is shown.
  const [fallbackIndex] = useState(() => Math.round(Math.random() * 10));
  const entry = notification.deck;
  const deck = entry?.deck;
  const learnCards = deck?.cardCounts?.learn ?? 0;
  // The added 1 keeps the division valid when the card count is missing or 0. It also keeps the
  // bar short of full at the last card: position 11 of 11 gives 11 / 12, about 0.92.
  const progress = (entry?.current_position ?? 0) / (learnCards + 1);
  // `cardPicture` reads nothing but the image id, so a stub with an empty `id` is enough to get
  // the deck's picture address. Without a picture the source is an empty string, and the index
  // drawn above, a whole number from 0 to 10, goes along for the artwork.
  return (
    <Notification
      closable
      onClose={close}
      icon={iconForNotification(notification)}
      iconLabel={t('Explore')}
      imageSrc={
        deck?.file_image_id ? cardPicture({ id: '', file_image_id: deck.file_image_id }) : ''
      }
      imageIndex={fallbackIndex}
      header={deck?.name ?? undefined}
      buttonText={online ? t('Continue now') : t('No connection')}
      canOpenNotification={online}
      footer={<Progress size="small" items={[{ value: progress }]} />}
      onButtonClick={
        online && deck
          ? () => {
              open(`/deck/${deck.id}`);
              markUsed();
            }
          : undefined
      }
    />
  );
}

/**
 * The texts double as translation keys, so changing the wording here also changes which
 * translation is found.
 */
const LOCKED_TEXT: Partial<Record<string, string>> = {
  ASSESSMENT: 'This assessment is not yet unlocked! Explore and practice previous decks.',
  DECK: 'This deck is not yet unlocked! Explore and practice previous decks.',
};

/**
 * Serves every type without a card of its own; label, title and click target are all looked up by
 * the type string.
 */
export function UserNotification({ notification }: FeedCardProps) {
  const { t } = useTranslation();
  const { addToast } = useToast();
  const { online, close, open, markUsed } = useCardActions(notification);
  const type = notification.type ?? '';
  const callToAction = getCallToActtionTitle(t)[type];
  const video = cardVideo(notification);
  // A type with a button label gets priority styling, except that a library item also needs a
  // video: with a label but no `file_video_id` it stays standard.
  const priority =
    callToAction !== undefined && (type !== 'LIBRARY_ITEM' || !!notification.file_video_id);

  const use = () => {
    // Comes before the branches because several of them return early. A locked deck therefore
    // counts as used although it only shows a toast.
    markUsed();
    const deck = notification.deck?.deck;
    switch (type) {
      case 'ASSESSMENT':
      case 'DECK':
        if (!deck) return;
        // Only an explicit `true` locks. A missing library item, a missing lock or a null flag
        // lets the deck open.
        if (deck.libraryItem?.userLock?.locked === true) {
          addToast({ type: ToastTypes.INFO, content: t(LOCKED_TEXT[type] ?? '') });
          return;
        }
        open(type === 'ASSESSMENT' ? `/assessment/${deck.id}` : `/deck/${deck.id}`);
        return;
      case 'LIBRARY_ITEM':
        if (notification.libraryItem) {
          open(`/dashboard/library/topic/${notification.libraryItem.id}`);
        }
        return;
      case 'LINK':
        // Placeholders are filled from the store; only allowed schemes open.
        openParsedExternalLink(notification.link ?? '');
        return;
      default:
        // By now the notification is already marked as used; the log is the only other effect.
        console.error(`Couldn't find handler for feed notification of type "${type}"!`);
    }
  };

  return (
    <Notification
      closable
      onClose={close}
      icon={iconForNotification(notification)}
      iconLabel={getNotificationTitle(t)[type] || t('Notification')}
      imageSrc={cardPicture(notification)}
      header={notification.header ?? undefined}
      body={notification.body ?? undefined}
      {...video}
      buttonText={callToAction}
      notificationType={priority ? NotificationType.PRIORITY : NotificationType.STANDARD}
      canOpenNotification={online}
      onButtonClick={online ? use : undefined}
    />
  );
}
