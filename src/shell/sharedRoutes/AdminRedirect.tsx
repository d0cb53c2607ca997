import { useEffect } from 'react';

// Replacing the entry of the "/admin" route keeps the browser's back button from landing on
// it again, which would leave the app once more at once.
function replace(url: string): void {
  window.location.replace(url);
}

export interface AdminRedirectProps {
  /** How the page is left (a full page load). */
  leave?: (url: string) => void;
}

/**
 * Leaves the app for the administrators' web application, served by the same backend at
 * "/admin" of the app's own origin. Draws nothing meanwhile.
 */
export function AdminRedirect({ leave = replace }: AdminRedirectProps) {
  useEffect(() => {
    leave(`${window.location.origin}/admin`);
  }, [leave]);
  return null;
}
