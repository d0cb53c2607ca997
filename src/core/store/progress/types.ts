// Records that the deck, session and assessment actions carry, and the answers of their
// operations as the store reads them.

/** Ids travel as numbers; records keyed by them accept their text form too. */
export type RecordId = number | string;

export interface UserCardAnswerValue {
  booleanValue?: boolean[];
  stringValue?: string[];
}

export interface UserCardAnswerItemInput {
  answer_id?: number;
  headline_id?: number;
  sort?: number;
  placeholder?: string;
  content?: string;
}

/** The answer every recorded card sends; every field optional. */
export interface UserCardAnswerInput {
  answer?: UserCardAnswerValue;
  answers?: UserCardAnswerItemInput[];
  confidence?: number | null;
}

export interface DeckAttempt {
  started_at: string | null;
  finished_at: string | null;
  result?: number | null;
}

/** A card record of the deck status: the server's fields plus the player's own state fields. */
export interface CardAttemptRecord {
  card_id?: number;
  started_at?: string | null;
  finished_at?: string | null;
  answer?: unknown;
  answers?: { answer_id: number }[];
  [field: string]: unknown;
}

export interface CardAnswerDistribution {
  id: number;
  answers: { id: number; distribution: number | null }[];
}

/** Answer of `getDeckStatusData`. */
export interface DeckStatusData {
  myDeck: { passed: boolean; attempts_extra: number; attempts: DeckAttempt[] } | null;
  deckCardAttempts: CardAttemptRecord[] | null;
  deckCardsAnswerDistribution: { results: CardAnswerDistribution[] | null } | null;
}

/** The current session: from a session start, or the `session` of a deck start. */
export interface CurrentSession {
  id: number;
  started_at?: string | null;
  type?: string;
  deck_id?: number | null;
  group_id?: number | null;
  competence_id?: number | null;
}

export interface StartDeckData {
  startDeck: {
    attempt?: number;
    started_at?: string | null;
    finished_at?: string | null;
    deck?: { id: number } | null;
    session?: CurrentSession | null;
  } | null;
}

export interface StartSessionData {
  startSession: CurrentSession | null;
}

/** What the offline queue hands a commit action: the operation's GraphQL result. */
export interface GraphQLResult<D> {
  data?: D | null;
}

export type AssessmentStatus = string | null;
