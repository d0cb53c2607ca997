// Rules of public content that need no screen: where a learner is sent, which parent a
// shared deck goes back to, and the addresses that carry a hash id.
import { getUrlSetting } from '../../core/startup';

export const PUBLIC_CONTENT_TIMEOUT = 7500;

export interface PublicParent {
  __typename?: string;
  hash_id?: string | null;
  is_public?: boolean | null;
  parent?: PublicParent | null;
}

export interface PublicLibraryItem {
  __typename?: string;
  type?: string | null;
  id: number;
  hash_id?: string | null;
  name?: string | null;
  isJourney?: boolean | null;
  parent?: PublicParent | null;
  dependences?: unknown[] | null;
  userLock?: { locked?: boolean | null; unlock_after?: string | null } | null;
  deck?: {
    id: number;
    name?: string | null;
    learnCards?: unknown[] | null;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

/** A logged-in learner's screen for a shared item, or null for kinds that have none. */
export function getPublicItemRedirect(item: PublicLibraryItem): string | null {
  if (item.__typename === 'LibraryDeck') {
    const deckId = item.deck?.id;
    return deckId === undefined || deckId === null ? null : `/deck/${deckId}`;
  }
  if (item.__typename === 'LibraryTopic') {
    return item.isJourney ? `/library/journey/${item.id}` : `/library/topic/${item.id}`;
  }
  return null;
}

/** The parent a shared deck belongs to: a journey phase stands for its journey. */
export function getPublicParent(item: PublicLibraryItem): PublicParent | null {
  const parent = item.parent ?? null;
  if (parent?.__typename === 'LibrarySection') return parent.parent ?? null;
  return parent;
}

/** The parent when it is shared publicly (with a hash id to open), else null. */
export function getPublicParentToOpen(item: PublicLibraryItem): PublicParent | null {
  const parent = getPublicParent(item);
  return parent?.is_public === true && typeof parent.hash_id === 'string' && parent.hash_id !== ''
    ? parent
    : null;
}

/** The in-app path of a shared item's public page. */
export function publicItemPath(hashId: string): string {
  return `/public/${encodeURIComponent(hashId)}`;
}

/** The backend address that opens a guest session for a hash id. */
export function guestSessionAddress(hashId: string, apiUrl = getUrlSetting('API_URL')): string {
  return `${apiUrl}/auth/guest-session/${encodeURIComponent(hashId)}`;
}

/** Whether a shared deck is shown as its overview page instead of its cards. */
export function showsOverview(item: PublicLibraryItem): boolean {
  return (item.dependences?.length ?? 0) > 0 || item.userLock?.locked === true;
}
