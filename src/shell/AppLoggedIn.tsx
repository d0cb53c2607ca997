// Stand-in for the logged-in app until it is built: marks the logged-in tree.
export function AppLoggedIn() {
  return <div data-test-id="app-logged-in" />;
}

export default AppLoggedIn;
