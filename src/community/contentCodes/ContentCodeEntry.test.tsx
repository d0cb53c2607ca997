import { act, fireEvent, screen } from '@testing-library/react';
import { MemoryRouter, Route } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '../../fennick-ui/testing/renderWithStore';
import { CodeInputBoxes } from './CodeInputBoxes';
import ContentCodeEntry from './ContentCodeEntry';
import type { ContentCodeRecord } from './contentCodeRules';
import { resolveContentCode, type ResolveOptions } from './resolveContentCode';

vi.mock('./resolveContentCode', () => ({ resolveContentCode: vi.fn() }));
// the camera is no part of these tests: the scan button hands over a text of the test's
let scanned = '';
vi.mock('../../fennick-ui', async (original) => ({
  ...(await original<typeof import('../../fennick-ui')>()),
  CodeScannerButton: ({ handleCode }: { handleCode: (text: string) => void }) => (
    <button type="button" onClick={() => handleCode(scanned)}>
      scan
    </button>
  ),
}));

const resolve = vi.mocked(resolveContentCode);
const boxes = () => screen.getAllByRole('textbox') as HTMLInputElement[];
const digits = () => boxes().map((box) => box.value);
const enter = () => screen.getByRole('button', { name: 'Enter' });

function showEntry() {
  let path = '';
  renderWithStore(
    <MemoryRouter initialEntries={['/contentCode']}>
      <ContentCodeEntry />
      <Route
        render={({ location }) => {
          path = location.pathname;
          return null;
        }}
      />
    </MemoryRouter>,
  );
  return { path: () => path };
}

beforeEach(() => {
  resolve.mockReset();
  scanned = '';
});

describe('CodeInputBoxes', () => {
  function showBoxes() {
    const onChange = vi.fn();
    renderWithStore(<CodeInputBoxes onChange={onChange} />);
    return onChange;
  }

  it.each<[string, [box: number, key: string][], string[], number, string[]]>([
    ['a digit fills the box and moves on', [[0, '7']], ['7', '', '', ''], 1, ['7']],
    ['the last box keeps the focus', [[3, '9']], ['', '', '', '9'], 3, ['9']],
    [
      'a digit replaces the one held',
      [
        [1, '3'],
        [1, '4'],
      ],
      ['', '4', '', ''],
      2,
      ['3', '4'],
    ],
    [
      'Backspace empties a full box',
      [
        [2, '5'],
        [2, 'Backspace'],
      ],
      ['', '', '', ''],
      2,
      ['5', ''],
    ],
    ['Backspace in an empty box moves back only', [[2, 'Backspace']], ['', '', '', ''], 1, []],
    ['Backspace in the empty first box reports it', [[0, 'Backspace']], ['', '', '', ''], 0, ['']],
    ['arrows move the focus', [[1, 'ArrowRight']], ['', '', '', ''], 2, []],
    ['left arrow stops at the first box', [[0, 'ArrowLeft']], ['', '', '', ''], 0, []],
    [
      'letters are suppressed',
      [
        [0, 'a'],
        [0, ' '],
        [0, '-'],
      ],
      ['', '', '', ''],
      0,
      [],
    ],
    [
      'box order, not typing order',
      [
        [2, '3'],
        [0, '1'],
      ],
      ['1', '', '3', ''],
      1,
      ['3', '13'],
    ],
  ])('%s', (_name, presses, shown, focused, reported) => {
    const onChange = showBoxes();
    for (const [box, key] of presses) {
      act(() => boxes()[box]!.focus());
      fireEvent.keyDown(boxes()[box]!, { key });
    }
    expect(digits()).toEqual(shown);
    expect(document.activeElement).toBe(boxes()[focused]);
    expect(onChange.mock.calls.map(([code]) => code)).toEqual(reported);
  });

  it('takes a digit a phone keyboard sends as a change', () => {
    const onChange = showBoxes();
    fireEvent.keyDown(boxes()[0]!, { key: 'Unidentified' });
    fireEvent.change(boxes()[0]!, { target: { value: '8' } });
    fireEvent.change(boxes()[1]!, { target: { value: 'x' } });
    expect(digits()).toEqual(['8', '', '', '']);
    expect(onChange.mock.calls).toEqual([['8']]);
  });
});

describe('ContentCodeEntry', () => {
  it('keeps "Enter" disabled while the boxes are empty', () => {
    showEntry();
    expect(enter()).toBeDisabled();
    fireEvent.keyDown(boxes()[0]!, { key: '4' });
    expect(enter()).toBeEnabled();
    fireEvent.keyDown(boxes()[0]!, { key: 'Backspace' });
    expect(enter()).toBeDisabled();
  });

  it.each<[string, ContentCodeRecord | false, string | null]>([
    ['a found code clears the error', { code: '0007', type: 'DECK', reference: '11' }, null],
    ['an unknown code', false, 'Invalid content code.'],
  ])('%s', async (_name, answer, error) => {
    // an earlier lookup left its error
    resolve.mockResolvedValueOnce(false).mockResolvedValueOnce(answer);
    showEntry();
    fireEvent.keyDown(boxes()[0]!, { key: '7' });
    fireEvent.click(enter());
    await act(async () => undefined);
    fireEvent.submit(enter().closest('form')!);
    await act(async () => undefined);
    expect(resolve).toHaveBeenNthCalledWith(2, '7', expect.anything());
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(error);
  });

  it('does nothing on a submit while a lookup runs', async () => {
    let finish: (value: false) => void = () => undefined;
    resolve.mockReturnValue(new Promise((done) => (finish = done)));
    showEntry();
    fireEvent.keyDown(boxes()[0]!, { key: '7' });
    fireEvent.click(enter());
    fireEvent.click(enter());
    fireEvent.submit(enter().closest('form')!);
    expect(resolve).toHaveBeenCalledTimes(1);
    await act(async () => finish(false));
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid content code.');
    fireEvent.click(enter());
    expect(resolve).toHaveBeenCalledTimes(2);
  });

  it('tells the lookup once the entry is gone', async () => {
    let options: ResolveOptions | undefined;
    resolve.mockImplementation((_text, given) => {
      options = given;
      return new Promise(() => undefined);
    });
    const { unmount } = renderWithStore(
      <MemoryRouter>
        <ContentCodeEntry />
      </MemoryRouter>,
    );
    fireEvent.keyDown(boxes()[0]!, { key: '7' });
    fireEvent.click(enter());
    expect(options?.isCurrent?.()).toBe(true);
    unmount();
    expect(options?.isCurrent?.()).toBe(false);
  });

  it.each([
    ['https://play.example.org/#/live2/session/AB12', '/live2/session/AB12', null],
    ['12345', '/contentCode', 'The given code is invalid.'],
    ['https://evil.example/#/live2/session/%0a', '/contentCode', 'The given code is invalid.'],
  ])('a scanned %s leads to %s', (text, path, error) => {
    scanned = text;
    const shown = showEntry();
    fireEvent.click(screen.getByRole('button', { name: 'scan' }));
    expect(shown.path()).toBe(path);
    expect(resolve).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(error);
  });
});
