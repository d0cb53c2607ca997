// Stand-in until the easter-egg listener exists: draws nothing.
export function EasterEggs() {
  return null;
}

export default EasterEggs;
