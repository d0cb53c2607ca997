// Stand-in until the web app's update prompt exists: draws nothing.
export function ReloadPrompt() {
  return null;
}

export default ReloadPrompt;
