import { format } from 'node:util';

/**
 * Keeps a passing unit run silent and makes an unexpected error or warning fail its test.
 *
 * The app logs three things in every test environment: jsdom plays no sound format, and the
 * language and format detection report what they found. Those are dropped. Any other
 * `console.error` or `console.warn` (React's act() warnings among them) is collected and fails
 * the test it happened in; a test that expects one spies on the console itself
 * (`vi.spyOn(console, 'error').mockImplementation(() => {})`) and asserts it.
 */
const KNOWN_MESSAGES: readonly RegExp[] = [
  /^no supported audio type found$/,
  /^Changed language to "[^"]*"$/,
  /^Support for: "[^"]*" and "[^"]*"$/,
];

const FAILING_METHODS = ['error', 'warn'] as const;
const PRINTING_METHODS = ['info', 'log', 'debug'] as const;
type ConsoleMethod = (typeof FAILING_METHODS)[number] | (typeof PRINTING_METHODS)[number];

export interface ConsoleMessage {
  method: ConsoleMethod;
  text: string;
}

let unexpected: ConsoleMessage[] = [];

export function isKnownMessage(text: string): boolean {
  return KNOWN_MESSAGES.some((pattern) => pattern.test(text));
}

/** Replaces the console's methods once; later spies of a test wrap these and restore them. */
export function installQuietConsole(target: Console = console): void {
  for (const method of [...FAILING_METHODS, ...PRINTING_METHODS]) {
    const original = target[method].bind(target);
    target[method] = (...args: unknown[]) => {
      const text = format(...args);
      if (isKnownMessage(text)) return;
      if ((FAILING_METHODS as readonly string[]).includes(method)) {
        // CONSOLE_STACKS=1 shows where each unexpected message came from
        const where = process.env.CONSOLE_STACKS ? `\n${new Error().stack ?? ''}` : '';
        unexpected.push({ method, text: text + where });
        return;
      }
      original(...args);
    };
  }
}

/** The errors and warnings since the last call, emptied. */
export function takeUnexpectedMessages(): ConsoleMessage[] {
  const taken = unexpected;
  unexpected = [];
  return taken;
}

export function describeUnexpected(messages: readonly ConsoleMessage[]): string {
  const limit = process.env.CONSOLE_STACKS ? 20_000 : 2_000;
  const lines = messages.map(({ method, text }) => `console.${method}: ${text.slice(0, limit)}`);
  return (
    `${messages.length} unexpected console message(s); spy on the console in the test if they ` +
    `are expected:\n${lines.join('\n')}`
  );
}
