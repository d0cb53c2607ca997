// Stand-in until logout exists.
export function LogoutScreen() {
  return null;
}
