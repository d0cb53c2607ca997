// How the card players turn file ids and card texts into addresses.
import { isRecord } from '../../core';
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

/**
 * The recorded answer as the card state holds it: the server answers the text (or the scale's
 * value) inside `stringValue`, as it was sent; a plain text is taken as it is.
 */
function recordedText(answer: unknown): string | false {
  if (typeof answer === 'string') return answer;
  const values = isRecord(answer) ? answer.stringValue : undefined;
  const first: unknown = Array.isArray(values) ? values[0] : undefined;
  return typeof first === 'string' ? first : false;
}

/** The finished attempt the deck status records for a card, and the state it starts from. */
export function recordedState(
  attempts: readonly CardAttemptRecord[] | undefined,
  cardId: number,
): { attempt: CardAttemptRecord | undefined; state: CardState } {
  const attempt = attempts?.find((entry) => entry.card_id === cardId && entry.finished_at);
  return {
    attempt,
    state: {
      selectedAnswer: recordedText(attempt?.answer),
      selectedAnswers: (attempt?.answers as unknown[] | undefined) ?? [],
      finished: Boolean(attempt),
    },
  };
}
