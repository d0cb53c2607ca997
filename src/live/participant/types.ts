import type { Card, CardState } from '../../cards';
import type { UserCardAnswerInput } from '../../core/store';
import type { DisconnectReason, LiveScreenState, LiveSession } from '../stream/liveSession';

export interface LivePhase {
  id: number | string;
  type?: string | null;
  deck: { name?: string | null; file_image_id?: string | null; cards: Card[] };
}

/** The session content: its phases with their decks and cards. */
export interface LiveBlueprint {
  phases: LivePhase[];
}

/** What the learner did on one screen, as kept per screen id. */
export interface ScreenActionData {
  type: string;
  cardState?: CardState;
  answer?: UserCardAnswerInput;
  answer_correct?: boolean;
  [key: string]: unknown;
}

export interface UserScreenAction {
  screen: string;
  action_data: ScreenActionData;
}

export interface LiveConnection {
  connected: boolean;
  error: DisconnectReason | null;
}

export interface Live2State {
  connection: LiveConnection;
  session: LiveSession | null;
  blueprint: LiveBlueprint | null;
  sequence: string[] | null;
  screenStates: Record<string, LiveScreenState>;
  userScreenActions: Record<string, ScreenActionData>;
}
