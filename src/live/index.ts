// Public entry of live.
export { Live2SessionProvider } from './pages/Live2SessionProvider';
export { LiveRoutes } from './pages/LiveRoutes';
