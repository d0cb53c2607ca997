/*
 * Loads a locked item's dependences and shows them as a list of what is left to do. The query
 * result goes through buildRequirementRows, whose rows hold text keys and deck tiles; this
 * component translates the keys and turns the tiles into DeckTile elements. On public paths the
 * query is switched off and a short notice takes the list's place.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useLocation } from 'react-router-dom';
import { gqlRequest } from '../../core/graphql';
import { translatePlural, useTranslation } from '../../core/i18n';
import { Loader } from '../../fennick-ui';
import { byField, UNLOCK_REQUIREMENTS_QUERY } from '../library/documents';
import { requirementsKey } from '../library/records';
import { DeckTile } from '../tiles/DeckTile';
import { isPublicPath } from '../tiles/deckTileRules';
import { RequirementList } from './RequirementList';
import { buildRequirementRows, type RowLabel } from './requirementRows';

export interface UnlockRequirementsProps {
  libraryItemId: number;
  /** Title used instead of the one built from the item's kind. */
  lockMessage?: string;
  className?: string;
  /** The item's own `unlock_after`, for the date row. */
  unlockAfter?: string | null;
}

/**
 * Keyed by the item's __typename; a kind not listed here, or an item that was not found, gets the
 * LibraryDeck title. The line feed is kept by the list as a break.
 */
const TITLES: Record<string, string> = {
  LibrarySection: 'Phase "{{name}}" is still locked.\nTo start this phase, you must first:',
  LibraryTopic: 'Topic "{{name}}" is still locked.\nTo start this topic, you must first:',
  LibraryEvent: 'This event is still locked.\nTo unlock this event, you must first:',
  LibraryDeck: 'This deck is still locked.\nTo unlock this deck, you must first:',
};

/** What the learner must do before a locked item opens. */
export function UnlockRequirements({
  libraryItemId,
  lockMessage,
  className,
  unlockAfter,
}: UnlockRequirementsProps) {
  const { t } = useTranslation();
  // Worked out before the query, which needs it to stay disabled on public pages.
  const isPublic = isPublicPath(useLocation().pathname);
  const query = useQuery({
    queryKey: requirementsKey(libraryItemId),
    queryFn: () =>
      gqlRequest(UNLOCK_REQUIREMENTS_QUERY, {
        filters: byField('id', libraryItemId),
      }),
    enabled: !isPublic,
  });
  // An empty library array leaves this undefined, and the row builder then returns no rows.
  const item = query.data?.library[0];
  // The memo has to come before the early returns to keep the hook order fixed. The builder reads
  // the current day when it runs, so a date row is judged again when the item or unlockAfter
  // changes, not on each draw.
  const rows = useMemo(
    () => buildRequirementRows(item?.dependences, unlockAfter),
    [item, unlockAfter],
  );

  if (isPublic) return <p>{t('Unlock requirements are not available for public content.')}</p>;
  // The error is checked before the data, so a failed reload hides the list even if an earlier
  // answer is still cached.
  if (query.error) {
    console.error('An error occurred while loading requirements:', {
      libraryItemId,
      error: query.error,
    });
    return null;
  }
  // Must follow the public check: a disabled query without data would otherwise show the loader
  // for good.
  if (!query.data) return <Loader />;

  // A label with a plural form is chosen by the count in its values, any other is translated
  // directly.
  const text = ({ key, plural, values }: RowLabel) =>
    plural ? translatePlural(key, plural, values) : t(key, values ?? {});
  // The name is the server's: the title is drawn as text, never as markup.
  const title =
    lockMessage ??
    t(TITLES[item?.__typename ?? ''] ?? TITLES.LibraryDeck!, {
      name: (item && 'name' in item ? item.name : null) ?? '',
      interpolation: { escapeValue: false },
    });
  return (
    <div style={{ marginTop: 24 }}>
      <RequirementList
        className={className}
        title={title}
        requirements={rows.map((row) => ({
          label: text(row.label),
          showCheckmark: row.showCheckmark,
          passed: row.passed,
          component: row.tiles ? (
            <div className="RequirementList-tiles">
              {row.tiles.map((tile) => (
                <DeckTile
                  key={`${tile.deckId}-${tile.type}`}
                  deckId={tile.deckId}
                  type={tile.type}
                  threshold={tile.threshold}
                  index={tile.index}
                />
              ))}
            </div>
          ) : undefined,
        }))}
      />
    </div>
  );
}
