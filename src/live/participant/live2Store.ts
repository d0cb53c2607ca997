import { gqlRequest } from '../../core/graphql';
import { textKey } from '../../core/i18n';
import { addToastNotification, findStore, ToastTypes } from '../../core/store';
import type { CardState } from '../../cards';
import { buildAnswerInput } from '../../cards';
import { setAtPath } from '../setAtPath';
import { createSmallStore } from '../smallStore';
import { parseCardScreenId, type LiveScreenState, type LiveSession } from '../stream/liveSession';
import { screenAction } from './documents';
import type {
  Live2State,
  LiveBlueprint,
  LiveConnection,
  ScreenActionData,
  UserScreenAction,
} from './types';

export const SEND_FAILED_TOAST = textKey('Your answer could not be sent. Please try again.');
/** An answer not stored by then is reported while its card is still shown. */
export const ANSWER_TIME_LIMIT = 8_000;

/** The screens whose answer is on its way: one request per answer, however often it is sent. */
const sending = new Set<string>();

const initialState = (): Live2State => ({
  connection: { connected: false, error: null },
  session: null,
  blueprint: null,
  sequence: null,
  screenStates: {},
  userScreenActions: {},
});

// the setters are named for the store's developer tool; the learner's action writes by itself
let setState: (actionName: string, patch: Partial<Live2State>) => void = () => undefined;
let currentState: () => Live2State = initialState;

/** The card a card screen id names in the blueprint, if any. */
export function cardOfScreen(blueprint: LiveBlueprint | null, screen: string) {
  const ids = parseCardScreenId(screen);
  if (!ids) return { ids: null, card: undefined };
  return { ids, card: blueprint?.phases?.[ids.phaseIdx]?.deck?.cards?.[ids.cardIdx] };
}

function pickCardState(cardState: CardState | undefined): Partial<CardState> {
  const picked: Partial<CardState> = {};
  for (const key of ['selectedAnswer', 'selectedAnswers', 'submitted'] as const) {
    if (cardState && Object.hasOwn(cardState, key)) picked[key] = cardState[key] as never;
  }
  return picked;
}

/** The graded answer of a task card's state; none for other cards or a state it cannot read. */
function answerOf(cardType: string, cardState: CardState) {
  if (!cardType.startsWith('TASK_')) return undefined;
  try {
    return buildAnswerInput({
      type: cardType,
      answerOptions: cardState.orderedAnswers,
      selectedAnswer: cardState.selectedAnswer
        ? cardState.selectedAnswer
        : cardState.selectedAnswers,
    });
  } catch {
    return undefined;
  }
}

/** The text sent as a screen's action: the card state's choice, and the graded answer. */
export function serialiseAction(cardType: string, data: ScreenActionData): string {
  const cardState = data.cardState ?? {};
  return JSON.stringify({
    type: data.type,
    cardState: pickCardState(cardState),
    answer: answerOf(cardType, cardState),
  });
}

async function setUserScreenAction(action: UserScreenAction, send = false): Promise<void> {
  if (send && sending.has(action.screen)) return;
  const state = currentState();
  const { session } = state;
  if (!session) {
    console.warn('no current session in live 2 store', action);
    return;
  }
  let stored = action.action_data;
  const keep = (data: ScreenActionData) =>
    setState('setUserScreenAction', {
      userScreenActions: { ...currentState().userScreenActions, [action.screen]: data },
    });
  const { ids, card } = cardOfScreen(state.blueprint, action.screen);
  if (!send || !card) {
    keep(stored);
    if (ids && !card) console.warn('card not found', action.screen, state.blueprint);
    return;
  }
  const text = serialiseAction(String(card.type), stored);
  // the answer as sent is kept with the action, as the backend's echo brings it
  const answer = answerOf(String(card.type), stored.cardState ?? {});
  if (answer) stored = { ...stored, answer };
  sending.add(action.screen);
  // sent before the kept action redraws the screen, so the redraw does not hold it back
  const request = gqlRequest({
    document: screenAction,
    variables: { id: session.id, screen: action.screen, action: text },
    timeLimit: ANSWER_TIME_LIMIT,
  });
  keep(stored);
  try {
    await request;
  } catch (error) {
    // not kept nor retried: the learner sees it and may send again
    findStore()?.dispatch(
      addToastNotification({ type: ToastTypes.ERROR, content: SEND_FAILED_TOAST }),
    );
    if (currentState().userScreenActions[action.screen] === stored) {
      keep({ ...stored, cardState: { ...stored.cardState, submitted: false, finished: false } });
    }
    throw error;
  } finally {
    sending.delete(action.screen);
  }
}

const store = createSmallStore('live2', initialState(), (set, get) => {
  setState = set;
  currentState = get;
  return {
    reset: () => {
      sending.clear();
      set('reset', initialState());
    },
    setConnection: (connection: Partial<LiveConnection>) =>
      set('setConnection', { connection: { ...get().connection, ...connection } }),
    setSession: (session: LiveSession | null) => set('setSession', { session }),
    setSequence: (sequence: string[] | null) => set('setSequence', { sequence }),
    /** The whole content, or, with a path, the content with `value` at that path. */
    setBlueprint: (value: unknown, path?: string) =>
      set('setBlueprint', {
        blueprint: path ? setAtPath(get().blueprint, path, value) : (value as LiveBlueprint | null),
      }),
    setScreenStates: (screenStates: Record<string, LiveScreenState>) =>
      set('setScreenStates', { screenStates: { ...get().screenStates, ...screenStates } }),
    setUserScreenAction,
  };
});

export const live2Actions = store.actions;

/** The participant store: a selector hook, with `getState` for code outside components. */
export const useLive2Store = Object.assign(store.useStore, {
  getState: store.getState,
  subscribe: store.subscribe,
});
