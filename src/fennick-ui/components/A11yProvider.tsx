// Stand-in until the screen-reader live region exists: draws nothing.
export function A11yProvider() {
  return null;
}

export default A11yProvider;
