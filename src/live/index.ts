// Public entry of live.
export { Live2SessionProvider } from './pages/Live2SessionProvider';
export { LiveRoutes } from './pages/LiveRoutes';
export { Live2Routes } from './pages/Live2Routes';
// Live sessions over server-sent events, shared by the participant and the projector.
export {
  DISCONNECT_REASONS,
  isSessionCode,
  LIVE_SCREEN_STATES,
  LiveSessionState,
  liveSessionUrl,
  parseCardScreenId,
  parseLiveSessionEvent,
  parsePhaseScreenId,
  reconnectDelay,
  type DisconnectReason,
  type LiveScreenState,
  type LiveSession,
  type LiveSessionEvent,
} from './stream/liveSession';
export { useEventSource, type EventStream, type EventStreamFactory } from './stream/useEventSource';
export { setAtPath } from './setAtPath';
export { useLive2Store, live2Actions } from './participant/live2Store';
export { useLiveSessionContent } from './participant/useLiveSessionContent';
export { getSessionContent, screenAction } from './participant/documents';
export { getScreenType } from './screens/getScreenType';
// The classic live session's connection.
export {
  decodeMessage,
  decodePackages,
  decodeProtoBody,
  decodeWireText,
  encodeMessage,
  encodePackage,
  encodeProtoBody,
  encodeWireText,
  MessageType,
  PackageType,
} from './realtime/codec';
export {
  heartbeatTiming,
  RealtimeClient,
  realtimeClient,
  reconnectDelayMs,
} from './realtime/realtimeClient';
export { connectRealtime } from './connection/connectRealtime';
export { realtimeSocketOptions } from './connection/socketOptions';
export { Realtime } from './connection/Realtime';
export { RealtimeContextProvider, withRealtime } from './connection/RealtimeContext';
export { LiveNetworkGate } from './connection/LiveNetworkGate';
export { LiveErrorPanel } from './connection/LiveErrorPanel';
export { LiveSessionConnector } from './connector/LiveSessionConnector';
export { JoinedSessionContext } from './connector/JoinedSessionContext';
export { classUpdateActions } from './connector/classUpdateActions';
// The answer builder of graded task cards lives with the cards; live sessions record with it.
export {
  buildAnswerInput,
  isAnswerInputCorrect,
  type AnswerCorrectnessSource,
  type AnswerInputSource,
} from '../cards';
