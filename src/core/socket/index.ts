// Public entry of the subscription socket's token and restart. The socket itself comes with the
// operation client's module; its state and constants are the subscribers' entry.
export { getAuthToken, setAuthToken } from './authToken';
export { getActiveSocket, restartActiveSocket } from './activeSocket';
