// The server's card record as the card player reads it: the shared card fragment's fields
// (scene cards add the scenes), so the player reads nothing a document does not select. Every
// field may be missing or null in what reaches the player (a card saved by an older release, a
// test page's card); the resolvers read them defensively.
import type { CommonCardFieldsFragment, SceneFieldsFragment } from '../../core/graphql';

/** A record of the server with every field that may be missing or null, `__typename` left out. */
type Loose<T> = T extends (infer Entry)[]
  ? Loose<Entry>[]
  : T extends object
    ? { [K in keyof T as Exclude<K, '__typename'>]?: Loose<T[K]> | null }
    : T;

type Record = Loose<CommonCardFieldsFragment & SceneFieldsFragment>;

export type CardAsset = NonNullable<Record['assets']>[number];
export type CardHeadline = NonNullable<Record['headlines']>[number];
export type CardAnswer = NonNullable<Record['answers']>[number] & { id: number };

export type Card = Omit<Record, 'id' | 'type' | 'answers'> & {
  id: number;
  type: string;
  answers?: CardAnswer[] | null;
};
