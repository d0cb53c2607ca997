// Records of the deck download: the learner's deck with the deck and all its cards. Fields the
// screens do not read stay open (`[field: string]: unknown`).

export interface DeckCardRecord {
  id: number;
  type: string;
  [field: string]: unknown;
}

export interface DeckRecommendation {
  __typename?: string;
  id: number;
  deck_id?: number | null;
  deck?: { type?: string | null } | null;
  event_id?: number | null;
  event?: Record<string, unknown> | null;
}

export interface DeckLibraryItem {
  id: number;
  parent?: { __typename?: string; id: number; parent?: { id: number } | null } | null;
  userLock?: { locked?: boolean | null; unlock_after?: string | null } | null;
}

export interface DeckDetail {
  id: number;
  name?: string | null;
  type?: string | null;
  points?: number | null;
  attempts_max?: number | null;
  recommendations?: DeckRecommendation[] | null;
  libraryItem?: DeckLibraryItem | null;
  cardCounts?: {
    learn?: number | null;
    practice?: number | null;
    assessment?: number | null;
  } | null;
  learnCards?: DeckCardRecord[] | null;
  practiceCards?: DeckCardRecord[] | null;
  assessmentCards?: DeckCardRecord[] | null;
  [field: string]: unknown;
}

export interface UserDeckDetail {
  passed?: boolean | null;
  learned?: boolean | null;
  progress?: number | null;
  confidence?: number | null;
  current_position?: number | null;
  attempts_extra?: number | null;
  attempts?:
    { started_at: string | null; finished_at: string | null; result: number | null }[] | null;
  deck: DeckDetail;
}

/** The answer of `downloadDecks`. */
export interface DownloadDecksData {
  myDecks: UserDeckDetail[];
}

/** The learner's record with its deck; undefined when the server sent it without one. */
export function withDeck<R extends { deck: object | null }>(
  record: R | null | undefined,
): (Omit<R, 'deck'> & { deck: NonNullable<R['deck']> }) | undefined {
  return record?.deck ? { ...record, deck: record.deck } : undefined;
}
