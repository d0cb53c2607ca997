import type { Card } from '../../cards';

export interface PracticeCardAttempt {
  card_id?: number | null;
  attempt?: number | null;
  finished_at?: string | null;
  answer?: unknown;
  answers?: unknown[] | null;
}

/** The practice session as `getPracticeSession` answers it. */
export interface PracticeSession {
  id: number;
  type?: string | null;
  cards_count?: number | null;
  started_at?: string | null;
  finished_at?: string | null;
  group_id?: number | null;
  deck_id?: number | null;
  competence_id?: number | null;
  /**
   * Per card: the final answer was right (true), wrong (false), or not given (null). The
   * schema types them as any JSON value: anything else counts as not given.
   */
  answers?: unknown[] | null;
  practiceCards?: Card[] | null;
  cardAttempts?: PracticeCardAttempt[] | null;
}

export interface PracticeSessionData {
  mySession: PracticeSession | null;
}
