// Stand-in until the authentication switch exists: the logged-out app is not built yet.
export function AuthProvider() {
  return null;
}
