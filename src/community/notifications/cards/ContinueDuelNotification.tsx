/*
 * Draws a card that invites the learner into a duel, either as a fresh challenge or as a turn to
 * play. The notification supplies only the duel's id; players, round and starter come from the
 * store, so the card appears once the duel is there. Wording, icon label and button all follow the
 * one challenge flag.
 */
import { useTranslation } from '../../../core/i18n';
import { useStoreSelector } from '../../../core/store';
import { MarkupText, type MarkupValues } from '../../../fennick-ui';
import { Avatar, othersAvatar } from '../../../fennick-ui';
import { Notification } from '../../../fennick-ui';
import type { FeedCardProps } from './feedNotification';
import { useCardActions } from './useCardActions';

/** A duel waiting for the learner; drawn only while the store holds that duel. */
export function ContinueDuelNotification({ notification }: FeedCardProps) {
  const { t } = useTranslation();
  const { online, close, open, markUsed } = useCardActions(notification);
  const duelId = notification.duel?.id;
  const duel = useStoreSelector((state) =>
    duelId === undefined ? undefined : state.duel?.duels?.[String(duelId)],
  );
  const userId = useStoreSelector((state) => state.auth?.userId);
  // Has to stay below the hooks, which must run in the same order on every render.
  if (!duel) return null;

  // Ids are compared as strings, so 1 and "1" count as the same player.
  const opponent = (duel.players ?? []).find((player) => String(player.id) !== String(userId));
  // For user 1, a duel started by 7 is a challenge in round 1 and an ordinary turn from round 2
  // on. A duel the user started is never a challenge.
  const isChallenge = duel.current_round === 1 && String(duel.started_by) !== String(userId);
  // The opponent's name is the learner's own text: escaped before it joins the markup.
  const lookup = (values: MarkupValues) =>
    isChallenge
      ? t('<strong>{{username}}</strong><br /> challenges you!', values)
      : t('It is your turn to play against <strong>{{username}}</strong>', values);
  const username = opponent?.username ?? '';

  return (
    <Notification
      closable
      onClose={close}
      icon="fas fa-dice"
      iconLabel={isChallenge ? t('Play - challenge request') : t('Play - New round')}
      body={
        <div className="DuelNotification-body">
          <Avatar src={othersAvatar(opponent?.file_avatar_id)} size="medium" />
          <MarkupText className="DuelNotification-text" lookup={lookup} values={{ username }} />
        </div>
      }
      buttonText={isChallenge ? t('Accept challenge') : t('Play now')}
      canOpenNotification={online}
      onButtonClick={
        online
          ? () => {
              open(`/duel/play/${duel.id}`);
              markUsed();
            }
          : undefined
      }
    />
  );
}
