// Stand-in until analytics tracking exists: draws nothing.
export function AnalyticsTracker() {
  return null;
}
