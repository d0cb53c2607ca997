import { toInAppPath } from '../../core/platform';
import { ContentCodeType, DeckType } from '../../core/schema';

export const CONTENT_CODE_LENGTH = 4;

/** A content code as the backend stores it. */
export interface ContentCodeRecord {
  code: string;
  type: ContentCodeType | string;
  /** The deck id (DECK), the topic id (GROUP) or the address (LINK). */
  reference: string;
}

export type CodeTextKind =
  { kind: 'live'; path: string } | { kind: 'invalid' } | { kind: 'lookup' };

const JOIN_LINK_MARK = '/#/live2/session/';
const WHOLE_NUMBER = /^\d+$/;

/** A typed code padded on the left with zeros to four characters: 7 becomes 0007. */
export function padContentCode(text: string): string {
  return text.padStart(CONTENT_CODE_LENGTH, '0');
}

/**
 * What a typed or scanned text asks for: a live session's join link opens its page, a text
 * longer than a code is refused, anything else is looked up.
 */
export function classifyCodeText(text: string): CodeTextKind {
  if (text.startsWith('http')) {
    const at = text.indexOf(JOIN_LINK_MARK);
    if (at >= 0) {
      const path = toInAppPath(text.slice(at + 2));
      return path === null ? { kind: 'invalid' } : { kind: 'live', path };
    }
  }
  return text.length > CONTENT_CODE_LENGTH ? { kind: 'invalid' } : { kind: 'lookup' };
}

/** The id a DECK or GROUP reference names, or null when it is no whole number. */
export function referenceId(reference: unknown): number | null {
  if (typeof reference !== 'string' || !WHOLE_NUMBER.test(reference)) return null;
  const id = Number(reference);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * The in-app route of a DECK or GROUP code (the deck's type tells an assessment from a deck),
 * or null for links, other kinds and references that are no whole number.
 */
export function getContentCodeRoute(
  record: Pick<ContentCodeRecord, 'type' | 'reference'>,
  deckType?: string | null,
): string | null {
  if (referenceId(record.reference) === null) return null;
  if (record.type === ContentCodeType.DECK) {
    return `${deckType === DeckType.ASSESSMENT ? '/assessment/' : '/deck/'}${record.reference}`;
  }
  if (record.type === ContentCodeType.GROUP) return `/dashboard/library/topic/${record.reference}`;
  return null;
}
