/*
 * Renders a topic tile and the overview list through renderLibrary, with gqlRequest replaced by a
 * mock, and checks two details of the resulting DOM: the fulfilled mark and the place of the
 * keyboard focus.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderLibrary } from '../testing/renderLibrary';
import { LibraryOverviewList } from './LibraryOverviewList';
import { TopicTile } from './TopicTile';

const request = vi.hoisted(() => vi.fn());
vi.mock('../../core/graphql', async (original) => ({
  ...(await original<object>()),
  gqlRequest: request,
}));

const topic = (id: number, fields: Record<string, unknown> = {}) => ({
  __typename: 'LibraryTopic',
  id,
  name: `Topic ${id}`,
  active: true,
  userLibraryItem: { progress: 0, pinned: false },
  ...fields,
});

describe('library overview', () => {
  it('a journey without phases shows the check mark', () => {
    const { container } = renderLibrary(
      <TopicTile topic={topic(3, { isJourney: true, children: [] }) as never} index={0} />,
    );
    // The topic's progress is 0, so the mark comes from the empty children and not from finished
    // work.
    expect(container.querySelector('[data-test-id="library-item-fulfilled"]')).not.toBeNull();
  });

  it('the first tile takes the focus once the list that was not cached has arrived', async () => {
    let answer = (_value: unknown) => {};
    // The promise stays open until answer is called, so the list is first drawn without data and
    // the focus has to wait for the tiles.
    request.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderLibrary(<LibraryOverviewList />);
    await act(async () => answer({ library: [topic(1), topic(2)] }));
    const [first] = await screen.findAllByTestId('library-item');
    expect(document.activeElement).toBe(first);
  });
});
