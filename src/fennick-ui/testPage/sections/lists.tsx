/*
 * Shows library tiles, avatars, separators and an endless list in one section. The tiles draw on
 * the shared action objects below, so a change to one of those shows up in several tiles. Only the
 * long list keeps state; the rest is fixed sample data.
 */
import { useState, type CSSProperties } from 'react';
import { AvatarImage, AVATAR_SIZES, type AvatarSize } from '../../lists/AvatarImage';
import { InfiniteList } from '../../lists/InfiniteList';
import { LibraryItemCard } from '../../lists/LibraryItemCard';
import { ListSeparator } from '../../lists/ListSeparator';
import { SlashedHeadline } from '../../lists/SlashedHeadline';

/**
 * The list frame's fixed height matters: rows are at least 40 pixels high, so at most six fit into
 * 240 pixels, and the first 20 items already overflow and can be scrolled.
 */
const frame = {
  tile: { width: 240 },
  tileWide: { maxWidth: 480, margin: '24px 0' },
  listFrame: { position: 'relative', height: 240, marginTop: 16 },
  listItem: { display: 'block', width: '100%', minHeight: 40, textAlign: 'left' },
} satisfies Record<string, CSSProperties>;

export const title = 'Library tiles and lists';

const explore = {
  path: '/deck/1',
  label: 'Explore',
  icon: 'fal fa-compass',
  dataTestId: 'kit-explore',
};
/**
 * `as const` keeps the status as the literal `finished`; without it the type would widen to
 * `string` and no longer fit a union of status names.
 */
const practice = { label: 'Practice', icon: 'fal fa-dumbbell', status: 'finished' as const };
const locked = {
  label: 'Exam',
  icon: 'fal fa-graduation-cap',
  status: 'locked' as const,
  disabled: true,
};

/**
 * Both the number of items at the start and the number added by each load.
 */
const PAGE = 20;

/**
 * `next` is the index at which the new items begin: with 20 items, a `next` of 20 appends 20 to
 * 39. A `next` beyond the current length would leave a gap, so the list is returned as it is. The
 * same happens from 100 items on, so growth ends after four loads (20, 40, 60, 80, 100). Returning
 * the same array also tells React that nothing changed.
 */
function LongList() {
  // The initialiser is a function, so the array is built on mount and not again at every render.
  const [items, setItems] = useState(() => Array.from({ length: PAGE }, (_, index) => index));
  return (
    <div style={frame.listFrame} data-test-id="kit-infinite-list">
      <InfiniteList
        list={items}
        renderItem={(item: number) => (
          <button type="button" style={frame.listItem}>
            Item {item + 1}
          </button>
        )}
        loadMore={(next) =>
          setItems((current) =>
            next > current.length || current.length >= 100
              ? current
              : [...current, ...Array.from({ length: PAGE }, (_, index) => next + index)],
          )
        }
      />
    </div>
  );
}

export default function ListsSection() {
  // The style rule reaches only animated elements inside this section, so the wrapper's class and
  // the selector must stay the same. Avatar sizes come from the keys of `AVATAR_SIZES`, which
  // makes an added size appear here by itself; the cast is needed because `Object.keys` is typed
  // as returning plain strings. The last avatar has no `src`, to show that case too.
  return (
    <div className="KitPage-lists">
      {/* Drawn without the entrance fade, so that page-wide scans see the final colours. */}
      <style>{'.KitPage-lists .animated { animation: none; }'}</style>
      <div className="KitPage-row">
        <div style={frame.tile}>
          <LibraryItemCard
            id="1"
            label="Verwaltungsgebäude und Bundestag"
            mode="vertical"
            header="Topic"
            description="A tile with its own actions, progress and options."
            actions={[explore, practice, locked]}
            progress={[
              { value: 0.4, color: 'var(--color-primary)' },
              { value: 1, color: '#32d04b' },
            ]}
            badgeIcons={[{ icon: 'fas fa-star', label: '3' }, { icon: 'fas fa-fire' }]}
            options={[
              { label: 'Share', icon: 'fal fa-share', onClick: () => undefined },
              { label: 'Not yet', icon: 'fal fa-ban', disabled: true },
            ]}
            fulfilled
          />
        </div>
        <div style={frame.tile}>
          <LibraryItemCard id="2" label="Skeleton" mode="vertical" skeleton actions={[explore]} />
        </div>
        <div style={frame.tile}>
          <LibraryItemCard
            id="3"
            label="Inactive"
            mode="vertical"
            active={false}
            imageIndex={3}
            description="Half transparent; taps go nowhere."
          />
        </div>
      </div>
      <div style={frame.tileWide}>
        <LibraryItemCard
          id="4"
          label="Horizontal journey"
          mode="horizontal"
          image="/images/rounded/rounded_04.png"
          actions={[explore, practice]}
          description="Picture and actions side by side."
        />
      </div>
      <div className="KitPage-row">
        {(Object.keys(AVATAR_SIZES) as AvatarSize[]).map((size) => (
          <AvatarImage key={size} size={size} src="/images/rounded/rounded_02.png" />
        ))}
        <AvatarImage type="square" customSize={50} src="/images/cornered/cornered_03.png" />
        <AvatarImage size="large" />
      </div>
      <ListSeparator text="A list separator" />
      <SlashedHeadline dataTestId="kit-slashed-headline">Section heading</SlashedHeadline>
      <LongList />
    </div>
  );
}
