/*
 * Maps a control path to a call on the live sessions: the text after the prefix picks the case,
 * and the session named by the code argument is looked up once beforehand. Cases that cannot do
 * without a session run through needSession, which answers 404 when there is none and 400 with the
 * message when the call throws. The others accept a missing code, and dropping or counting streams
 * then passes undefined on. The fault switch and the call counter live in the backend state, not
 * here.
 */
import type { BackendState } from '../state';
import { changeSession, live2Faults, setScreen } from './module';
import { sessionByCode } from './sessions';
import { disconnect, dropStreams, sendRaw, streamCount } from './streams';

type Answer = { status: number; body: unknown };

/**
 * Test controls of the live sessions ("/__control/live2/<name>"): drive a session, kick a
 * learner, cut the streams, send a raw event, fail the next answers, count the streams and the
 * answers stored for a screen and the answers that reached the backend.
 */
export function handleLive2Control(
  pathname: string,
  input: unknown,
  state: BackendState,
): Answer | undefined {
  const prefix = '/__control/live2/';
  if (!pathname.startsWith(prefix)) return undefined;
  const args = (input ?? {}) as Record<string, unknown>;
  const session = typeof args.code === 'string' ? sessionByCode(state, args.code) : undefined;
  const needSession = (run: () => unknown): Answer => {
    if (!session) return { status: 404, body: { error: 'unknown session' } };
    try {
      return { status: 200, body: run() ?? { ok: true } };
    } catch (error) {
      return { status: 400, body: { error: (error as Error).message } };
    }
  };
  switch (pathname.slice(prefix.length)) {
    case 'drive':
      return needSession(() => {
        // screenState and code are taken out, and whatever remains counts as a change to the
        // session. The changes go first, so a screenState sent along with a new current_screen
        // applies to that new screen.
        const { screenState, ...changes } = args;
        delete changes.code;
        if (Object.keys(changes).length) changeSession(session!, changes);
        if (screenState !== undefined && session!.current_screen) {
          setScreen(session!, session!.current_screen, screenState);
        }
        return {
          ok: true,
          session: { state: session!.state, current_screen: session!.current_screen },
        };
      });
    case 'kick':
      return needSession(() => ({
        kicked: disconnect(session!.code, 'kicked', Number(args.userId)),
      }));
    case 'disconnect':
      return needSession(() => ({ ended: disconnect(session!.code, String(args.reason)) }));
    case 'drop':
      return { status: 200, body: { dropped: dropStreams(session?.code) } };
    case 'event':
      return needSession(() => ({ sent: sendRaw(session!.code, String(args.data)) }));
    case 'fail-screen-action':
      live2Faults(state).failScreenActions = Number(args.count ?? 1);
      return { status: 200, body: { ok: true } };
    case 'screen-actions':
      return { status: 200, body: { count: live2Faults(state).screenActionCalls } };
    case 'streams':
      return { status: 200, body: { count: streamCount(session?.code) } };
    case 'answers':
      return needSession(() => {
        const screen = typeof args.screen === 'string' ? args.screen : session!.current_screen;
        // Counts the entries of actions that hold something for the screen, which is the current
        // one unless the call names another. Without any screen the count is 0.
        const count = Object.values(session!.actions).filter(
          (byScreen) => screen !== undefined && screen !== null && screen in byScreen,
        ).length;
        return { count };
      });
    default:
      return { status: 404, body: { error: `unknown control ${pathname}` } };
  }
}
