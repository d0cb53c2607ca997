import { useEffect } from 'react';

function assign(url: string): void {
  window.location.assign(url);
}

export interface AdminRedirectProps {
  /** How the page is left (a full page load). */
  leave?: (url: string) => void;
}

/**
 * Leaves the app for the administrators' web application, served by the same backend at
 * "/admin" of the app's own origin. Draws nothing meanwhile.
 */
export function AdminRedirect({ leave = assign }: AdminRedirectProps) {
  useEffect(() => {
    leave(`${window.location.origin}/admin`);
  }, [leave]);
  return null;
}
