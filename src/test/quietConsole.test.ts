/*
 * Runs single console calls through the quiet wrapper on a fake console and checks whether each is
 * dropped, collected or printed. The collected messages live in the wrapper's module, and taking
 * them empties that list, so one row's messages don't reach the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { installQuietConsole, takeUnexpectedMessages } from './quietConsole';

function fakeConsole() {
  const printed = { error: vi.fn(), warn: vi.fn(), info: vi.fn(), log: vi.fn(), debug: vi.fn() };
  // Installing overwrites the methods of this copy, while `printed` keeps the original spies the
  // wrapper forwards to.
  const target = { ...printed } as unknown as Console;
  installQuietConsole(target);
  return { target, printed };
}

describe('the quiet console of the unit run', () => {
  // Columns: name, call, collected messages, methods that printed. The known patterns are anchored
  // at both ends, so the added "!" is enough to get a message collected.
  it.each<[string, (target: Console) => void, string[], string[]]>([
    ['drops the sound probe', (c) => c.error('no supported audio type found'), [], []],
    ['drops a language change', (c) => c.info('Changed language to "de"'), [], []],
    ['drops the format report', (c) => c.info('Support for: "video/mp4" and ""'), [], []],
    ['collects another error', (c) => c.error('boom %s', 1), ['error: boom 1'], []],
    ['collects a warning', (c) => c.warn('careful'), ['warn: careful'], []],
    [
      'collects a known text under another name',
      (c) => c.warn('no supported audio type found!'),
      ['warn: no supported audio type found!'],
      [],
    ],
    ['prints a log line', (c) => c.log('trace'), [], ['log']],
  ])('%s', (_name, call, collected, printedBy) => {
    const { target, printed } = fakeConsole();
    call(target);
    expect(takeUnexpectedMessages().map(({ method, text }) => `${method}: ${text}`)).toEqual(
      collected,
    );
    const used = Object.entries(printed).filter(([, spy]) => spy.mock.calls.length > 0);
    expect(used.map(([method]) => method)).toEqual(printedBy);
  });
});
