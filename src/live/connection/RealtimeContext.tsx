/*
 * Shares one realtime client with a React subtree. The provider puts the client into the context,
 * and a component wrapped by `withRealtime()` reads it from there at render time. Without a
 * provider above it, the context value holds null.
 */
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { RealtimeClient } from '../realtime/realtimeClient';

export interface RealtimeContextValue {
  realtime: RealtimeClient | null;
}

export const RealtimeContext = createContext<RealtimeContextValue>({ realtime: null });

export function RealtimeContextProvider({
  realtime,
  children,
}: {
  realtime: RealtimeClient;
  children?: ReactNode;
}) {
  return <RealtimeContext.Provider value={{ realtime }}>{children}</RealtimeContext.Provider>;
}

export interface WithRealtimeProps {
  realtime: RealtimeClient;
}

/** Hands the realtime client of the context to the wrapped component as `realtime`. */
export function withRealtime() {
  return function wrap<P extends WithRealtimeProps>(
    Wrapped: ComponentType<P>,
  ): ComponentType<Omit<P, 'realtime'> & Partial<WithRealtimeProps>> {
    function WithRealtime(props: Omit<P, 'realtime'> & Partial<WithRealtimeProps>) {
      const { realtime } = useContext(RealtimeContext);
      // The component's own props are spread last, so a `realtime` passed directly replaces the
      // one from the context.
      return <Wrapped {...({ realtime, ...props } as P)} />;
    }
    WithRealtime.displayName = `withRealtime(${Wrapped.displayName ?? Wrapped.name})`;
    return WithRealtime;
  };
}
