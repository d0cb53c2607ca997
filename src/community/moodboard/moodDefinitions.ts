import happy from './images/happy.svg';
import neutral from './images/neutral.svg';
import unhappy from './images/unhappy.svg';
import veryHappy from './images/veryHappy.svg';
import veryUnhappy from './images/veryUnhappy.svg';

/** How many entries the board loads and names. */
export const MOODBOARD_ENTRY_LIMIT = 30;

type MoodName = 'very unhappy' | 'unhappy' | 'neutral' | 'happy' | 'very happy';

export interface MoodDefinition {
  mood: number;
  /** An English text of the app's namespace. */
  name: MoodName;
  picture: string;
  /** A card's style class. */
  key: string;
  color: string;
}

// The theme's default error red, separator grey and success green, fixed on purpose.
const DEFINITIONS: readonly MoodDefinition[] = [
  {
    mood: 1,
    name: 'very unhappy',
    picture: veryUnhappy,
    key: 'veryUnhappy',
    color: 'rgba(248, 47, 62, 0.2)',
  },
  { mood: 2, name: 'unhappy', picture: unhappy, key: 'unhappy', color: 'rgba(248, 47, 62, 0.1)' },
  { mood: 3, name: 'neutral', picture: neutral, key: 'neutral', color: 'rgba(212, 220, 221, 0.2)' },
  { mood: 4, name: 'happy', picture: happy, key: 'happy', color: 'rgba(50, 208, 75, 0.1)' },
  {
    mood: 5,
    name: 'very happy',
    picture: veryHappy,
    key: 'veryHappy',
    color: 'rgba(50, 208, 75, 0.2)',
  },
];

/** The five moods, from very unhappy to very happy. */
export function getMoodDefinitions(): readonly MoodDefinition[] {
  return DEFINITIONS;
}

export function getMoodDefinition(mood: unknown): MoodDefinition | undefined {
  return DEFINITIONS.find((definition) => definition.mood === mood);
}
