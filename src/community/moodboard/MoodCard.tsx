/*
 * Draws one mood entry as a clickable card and works out which badges it carries. The entry
 * supplies the author and texts, the definition supplies picture, colour and style class, and the
 * own flag decides whether privacy and delete badges appear. Clicks are handed back to the parent
 * together with the entry.
 */
import { memo } from 'react';
import { useTranslation } from '../../core/i18n';
import { Avatar, Card, IconBadge, Progress, type BadgeIcon, othersAvatar } from '../../fennick-ui';
import type { MoodDefinition } from './moodDefinitions';
import type { MoodEntry } from './moodRules';

export interface MoodCardProps {
  entry: MoodEntry;
  definition: MoodDefinition;
  own: boolean;
  active: boolean;
  /**
   * Both callbacks receive the entry, so a parent can pass one stable function to many cards and
   * let memo skip unchanged ones.
   */
  onSelect: (entry: MoodEntry) => void;
  onDelete: (entry: MoodEntry) => void;
}

/** One entry of the board: its badges, the author's avatar, the mood's picture and bar. */
export const MoodCard = memo(function MoodCard({
  entry,
  definition,
  own,
  active,
  onSelect,
  onDelete,
}: MoodCardProps) {
  const { t } = useTranslation();
  const icons: BadgeIcon[] = [];
  // The order of these pushes is the order of the badges in the list.
  if (entry.description) icons.push({ icon: 'fa fa-info' });
  if (own && !entry.public) icons.push({ icon: 'fa fa-user-secret' });
  if (own) {
    icons.push({
      icon: 'fa fa-trash',
      label: '',
      className: 'MoodCard-delete',
      onClick: (event) => {
        // Without this the click would bubble up to the card and also select the entry being
        // deleted.
        event.stopPropagation();
        onDelete(entry);
      },
    });
  }
  return (
    <Card
      className={`MoodCard MoodCard-${definition.key}${active ? ' MoodCard-active' : ''}`}
      onClick={() => onSelect(entry)}
    >
      <div data-test-id={`mood-entry-${entry.id}`} className="MoodCard-content">
        <IconBadge icons={icons} />
        <div className="MoodCard-faces">
          <Avatar src={othersAvatar(entry.user?.file_avatar_id)} size="small" animate={false} />
          <img className="MoodCard-picture" src={definition.picture} alt={t(definition.name)} />
        </div>
        <Progress items={[{ value: 1, color: definition.color }]} ariaLabel={t(definition.name)} />
      </div>
    </Card>
  );
});
