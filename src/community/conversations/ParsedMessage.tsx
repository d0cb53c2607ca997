/*
 * Draws a message body and shows a card for the mention under the pointer. Moving over a mention
 * loads the message's mentioned items, claims the tooltip shared by the page and sets the card;
 * the layout effect then places it. A card is drawn only while this instance owns the tooltip, so
 * two bodies never fill it together.
 */
import { memo, useLayoutEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { LibraryItemCard, SafeHtml } from '../../fennick-ui';
import { useMentionDataLoader, type Mention } from '../../shell';
import { claimMentionTooltip, useMentionTooltipOwner } from './mentionCardOwner';
import { getMentionTooltipPosition, parseMentionMarkers } from './mentions';
import {
  getMentionTooltipElement,
  hideMentionTooltip,
  MentionTooltip,
  showMentionTooltip,
} from './MentionTooltip';

interface MentionCard {
  id: number;
  label: string;
  image: string;
}

export interface ParsedMessageProps {
  /** The message as HTML; it is sanitised before it is shown, mention markers kept. */
  message?: string;
}

/**
 * Measures the tooltip as it stands in the page, so a new card has to be drawn before this is
 * called.
 */
function placeTooltip(pointer: { x: number; y: number }): void {
  const element = getMentionTooltipElement();
  showMentionTooltip(
    getMentionTooltipPosition(
      pointer,
      { width: element.offsetWidth, height: element.offsetHeight },
      { width: window.innerWidth, height: window.innerHeight },
    ),
  );
}

/** A message body; resting the pointer on a mention shows the mentioned item's card. */
export const ParsedMessage = memo(function ParsedMessage({ message = '' }: ParsedMessageProps) {
  const { loader } = useMentionDataLoader();
  const markers = useMemo(() => parseMentionMarkers(message), [message]);
  // Identifies this mounted instance as a tooltip owner; the initialiser keeps one symbol for its
  // whole life.
  const [self] = useState(() => Symbol('mention-card'));
  const owner = useMentionTooltipOwner();
  const [card, setCard] = useState<MentionCard | null>(null);
  // The promise is kept with the message it belongs to, so repeated moves share one load and a
  // changed message starts another.
  const loaded = useRef<{ message: string; mentions: Promise<Mention[]> } | null>(null);
  const pointer = useRef({ x: 0, y: 0 });
  const hovering = useRef(false);
  const placePending = useRef(false);
  const showsCard = owner === self && card !== null;

  // Runs after the card is in the page but before the browser paints, so its real size is known
  // and it doesn't flash at the old position.
  useLayoutEffect(() => {
    if (!placePending.current || !showsCard || !hovering.current) return;
    placePending.current = false;
    placeTooltip(pointer.current);
  }, [card, showsCard]);

  const mentionData = () => {
    if (loaded.current?.message !== message) {
      const mentions = loader(markers).catch(() => {
        loaded.current = null; // a failed load is tried again on the next hover
        return [] as Mention[];
      });
      loaded.current = { message, mentions };
    }
    return loaded.current.mentions;
  };

  const onMouseMove = (event: MouseEvent<HTMLElement>) => {
    const target = event.target as Element;
    if (target.tagName !== 'SPAN' || !target.hasAttribute('data-mention')) return;
    pointer.current = { x: event.clientX, y: event.clientY };
    hovering.current = true;
    const id = Number(target.getAttribute('data-id'));
    const type = (target.getAttribute('data-type') ?? '').toUpperCase();
    void mentionData().then((mentions) => {
      // The pointer may have left while the data was loading.
      if (!hovering.current) return;
      const entry = mentions.find((mention) => Number(mention.id) === id && mention.type === type);
      if (!entry) return;
      const next = { id, label: entry.title ?? '', image: entry.image };
      const same =
        owner === self &&
        card?.id === next.id &&
        card.label === next.label &&
        card.image === next.image;
      // The card is already drawn, so it only has to follow the pointer.
      if (same) {
        placeTooltip(pointer.current);
        return;
      }
      // The new card has no size yet; placing it is left to the layout effect.
      placePending.current = true;
      claimMentionTooltip(self);
      setCard(next);
    });
  };

  const onMouseLeave = () => {
    // Also stops a load still under way from showing its card later.
    hovering.current = false;
    hideMentionTooltip();
  };

  const withMentions = markers.length > 0;
  return (
    <>
      <SafeHtml
        className="ParsedMessage"
        html={message}
        data-test-id="conversation-message-body"
        onMouseMove={withMentions ? onMouseMove : undefined}
        onMouseLeave={withMentions ? onMouseLeave : undefined}
      />
      {showsCard && (
        <MentionTooltip>
          <LibraryItemCard mode="horizontal" id={card.id} label={card.label} image={card.image} />
        </MentionTooltip>
      )}
    </>
  );
});
