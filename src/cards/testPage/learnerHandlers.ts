import { useEffect, useState } from 'react';
import { gql } from '../../core';
import type { GraphQLRequestClient } from '../../core/graphql';
import { CREATE_MAGIC_LINK } from '../../core/magicLinks';
import { fillPlaceholders } from '../../core/platform';
import { CARD_VARIANTS } from '../cardTypes';
import type { Card, UrlHandlers } from '../slides';

/** The logged-in learner, as far as the page's address placeholders read it. */
export const TEST_PAGE_LEARNER_QUERY = gql(`
  query TestPageLearner {
    me {
      id
      username
    }
  }
`);

/** What the app's store would hold of the learner: the placeholders' paths start here. */
export type LearnerState = { user: { settings: Record<string, unknown> } } | null;

/** Asks once who is logged in; null while unknown or for a visitor. */
export function useLearnerState(client: GraphQLRequestClient): LearnerState {
  const [state, setState] = useState<LearnerState>(null);
  useEffect(() => {
    client
      .request({ document: TEST_PAGE_LEARNER_QUERY })
      .then((data) => setState(data.me ? { user: { settings: data.me } } : null))
      .catch(() => setState(null));
  }, [client]);
  return state;
}

/**
 * The address handlers the card screens pass: placeholders filled from the learner, and the
 * magic link only for cards of the MAGIC_LINK variant.
 */
export function learnerUrlHandlers(
  card: Card,
  learner: LearnerState,
  client: GraphQLRequestClient,
): Pick<UrlHandlers, 'parseUrl' | 'createMagicLink'> {
  const parseUrl = (text: string) => fillPlaceholders(text, learner ?? {});
  if (card.variant !== CARD_VARIANTS.MAGIC_LINK) return { parseUrl };
  return { parseUrl, createMagicLink: magicLinkOf(client) };
}

const factories = new WeakMap<GraphQLRequestClient, (url: string) => Promise<string>>();

function magicLinkOf(client: GraphQLRequestClient) {
  let factory = factories.get(client);
  if (!factory) {
    factory = async (url: string) => {
      const data = await client.request({
        document: CREATE_MAGIC_LINK,
        variables: { url },
      });
      if (!data.createMagicLink) throw new Error('Error when creating magic link.');
      return data.createMagicLink;
    };
    factories.set(client, factory);
  }
  return factory;
}
