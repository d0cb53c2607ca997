// Public entry of live.
export { Live2SessionProvider } from './pages/Live2SessionProvider';
export { LiveRoutes } from './pages/LiveRoutes';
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
// the answer builder sits with the card state in the card player
export { buildAnswerInput, type AnswerInputSource } from '../cards';
