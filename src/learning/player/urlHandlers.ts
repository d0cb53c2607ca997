// How the card players turn file ids and card texts into addresses.
import { createMagicLink } from '../../core/magicLinks';
import { parseUrl } from '../../core/platform';
import { resolveAssetUrls } from '../../core/subscribers';
import { generateAssetUrl } from '../../fennick-ui';
import type { CardState } from '../../cards';
import type { CardAttemptRecord } from '../store/types';

export const URL_HANDLERS = {
  handleUrl: (fileId: string | null | undefined) => generateAssetUrl(fileId ?? ''),
  handleUrls: resolveAssetUrls,
  parseUrl,
};

export const MAGIC_LINK_HANDLERS = {
  ...URL_HANDLERS,
  createMagicLink: (url: string) => createMagicLink(url).then((link) => link ?? ''),
};

/** The finished attempt the deck status records for a card, and the state it starts from. */
export function recordedState(
  attempts: readonly CardAttemptRecord[] | undefined,
  cardId: number,
): { attempt: CardAttemptRecord | undefined; state: CardState } {
  const attempt = attempts?.find((entry) => entry.card_id === cardId && entry.finished_at);
  return {
    attempt,
    state: {
      selectedAnswer: (attempt?.answer as string | undefined) ?? false,
      selectedAnswers: (attempt?.answers as unknown[] | undefined) ?? [],
      finished: Boolean(attempt),
    },
  };
}
