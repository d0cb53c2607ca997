import { createContext, useContext, useState, type ReactNode } from 'react';
import { generateAssetUrl } from '../../core/assets';
import { gql } from '../../core';
import { operationClient } from '../../core/graphql';
import { loadDocumentTools } from '../../core/lazy';

/** One mention marker of a message: `type` in upper case. */
export interface MentionQuery {
  id: number;
  type: string;
}

export interface Mention {
  id: number;
  type: string;
  title?: string | null;
  image_id?: string | null;
  description?: string | null;
  /** The address of `image_id`. */
  image: string;
}

export type MentionLoader = (queries: MentionQuery[]) => Promise<Mention[]>;

export const MENTION_DATA_QUERY = gql(`
  query mentionData($queries: [MentionQuery!]!) {
    getMentions(queries: $queries) {
      id
      type
      title
      image_id
      description
    }
  }
`);

/** Stands in where no provider is mounted: nothing can be loaded. */
export const defaultMentionLoader: MentionLoader = async () => {
  console.warn('Mention data cannot be loaded: no mention loader was provided');
  return [];
};

/** Asks the server for the mentions, answering from the client's cache where it can. */
export const graphqlMentionLoader: MentionLoader = async (queries) => {
  if (queries.length === 0) return [];
  const { toDocument } = await loadDocumentTools();
  const { data } = await operationClient.query({
    query: toDocument(MENTION_DATA_QUERY),
    variables: { queries },
    fetchPolicy: 'cache-first',
  });
  return (data?.getMentions ?? []).map((mention) => ({
    ...mention,
    image: generateAssetUrl(mention.image_id),
  }));
};

export const MentionDataLoader = createContext<{ loader: MentionLoader }>({
  loader: defaultMentionLoader,
});

export function useMentionDataLoader(): { loader: MentionLoader } {
  return useContext(MentionDataLoader);
}

/** Gives every page below it the server's mention loader; its value never changes. */
export function MentionDataLoaderProvider({
  children,
  loader = graphqlMentionLoader,
}: {
  children?: ReactNode;
  /** Replaced in tests. */
  loader?: MentionLoader;
}) {
  const [value] = useState(() => ({ loader }));
  return <MentionDataLoader.Provider value={value}>{children}</MentionDataLoader.Provider>;
}
