/*
 * Wraps the children in a div that tells taps from drags and opens an info box for a tapped
 * glossary term. A press stores its x position; the release compares against it, climbs from the
 * touched element to the nearest marked one, and keeps that term's id in state. The render then
 * looks the id up among the store's entries and feeds the result to the Infobox. With the module
 * not enabled, the children are rendered without wrapper or box.
 */
import { useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { ModuleMode } from '../../core/config';
import { useStoreSelector } from '../../core/store';
import { generateAssetUrl, Infobox, MIN_SLIDE_DISTANCE_X } from '../../fennick-ui';
import './glossaryLoader.css';

export interface GlossaryLoaderProps {
  children?: ReactNode;
  /** The id of a tapped term, or null after a tap on anything else. */
  onChange?: (id: number | null) => void;
}

const ENTRY_ATTRIBUTE = 'data-glossary-entry-id';
const noop = () => {};

/** The nearest element from `target` upwards that marks a term, the container left out. */
function findTerm(target: EventTarget | null, container: Element): Element | null {
  // An event target need not be an Element; such a target yields null, just like a tap outside any
  // term.
  let node = target instanceof Element ? target : null;
  while (node && node !== container) {
    if (node.hasAttribute(ENTRY_ATTRIBUTE)) return node;
    node = node.parentElement;
  }
  return null;
}

/** Opens a glossary term's info box when a marked term inside the children is tapped. */
export function GlossaryLoader({ children, onChange = noop }: GlossaryLoaderProps) {
  const enabled = useStoreSelector((state) => state.config?.module_glossary === ModuleMode.ENABLED);
  const stored = useStoreSelector((state) => state.glossary?.entries);
  // Recomputed only when the stored entries change; the file ids become asset URLs, and an empty
  // id becomes undefined.
  const entries = useMemo(
    () =>
      (stored ?? []).map((entry) => ({
        ...entry,
        file_image_id: entry.file_image_id ? generateAssetUrl(entry.file_image_id) : undefined,
        file_sound_id: entry.file_sound_id ? generateAssetUrl(entry.file_sound_id) : undefined,
      })),
    [stored],
  );
  const pressedAt = useRef<number | null>(null);
  const [show, setShow] = useState(false);
  // Kept apart from the show flag: onClose only hides the box, and onClosed clears the id later,
  // so the content stays in place until closing is finished.
  const [entryId, setEntryId] = useState<number | null>(null);

  // This return has to stay below the hooks, since React needs them called in the same order when
  // the module mode changes.
  if (!enabled) return <>{children}</>;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    pressedAt.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const start = pressedAt.current;
    // Cleared on each release, so a release whose press began outside the wrapper is ignored.
    pressedAt.current = null;
    if (start === null || Math.abs(event.clientX - start) >= MIN_SLIDE_DISTANCE_X) return;
    const term = findTerm(event.target, event.currentTarget);
    if (!term) {
      onChange(null);
      return;
    }
    // "4" gives 4; an empty or non-numeric attribute gives NaN, which is stored and reported as
    // null although the box still opens.
    const id = Number.parseInt(term.getAttribute(ENTRY_ATTRIBUTE) ?? '', 10);
    setEntryId(Number.isNaN(id) ? null : id);
    setShow(true);
    onChange(Number.isNaN(id) ? null : id);
  };

  // An id without a stored entry leaves this undefined, so the Infobox opens without name or text.
  const entry =
    entryId === null ? undefined : entries.find((candidate) => candidate.id === entryId);
  return (
    <div
      className="GlossaryLoader"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onKeyUp={show ? (event) => event.stopPropagation() : undefined}
    >
      {children}
      <Infobox
        show={show}
        name={entry?.name || undefined}
        text={entry?.description || undefined}
        image={entry?.file_image_id}
        audio={entry?.file_sound_id}
        onClose={() => setShow(false)}
        onClosed={() => setEntryId(null)}
      />
    </div>
  );
}
