// Public entry of the subscription socket.
export { getAuthToken, setAuthToken } from './authToken';
export { getActiveSocket, restartActiveSocket } from './activeSocket';
export { subscriptionSocket, wsLink } from './wsLink';
export { useSocketState } from './useSocketState';
export { CLIENT_RESTART_CODE, CLIENT_RESTART_REASON, SocketReadyState } from './subscriptionSocket';
