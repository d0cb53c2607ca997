// Stand-in for the logged-out app until it is built: marks the logged-out tree.
export function AppLoggedOut() {
  return <div data-test-id="app-logged-out" />;
}

export default AppLoggedOut;
