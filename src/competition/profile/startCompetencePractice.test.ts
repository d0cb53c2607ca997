import { describe, expect, it, vi } from 'vitest';
import { startCompetencePractice } from './startCompetencePractice';

const started = vi.hoisted(() => ({
  calls: [] as unknown[],
  outcome: Promise.resolve({}) as Promise<unknown>,
}));
vi.mock('../../learning', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../learning')>()),
  sessionManager: {
    startSession: (options: unknown) => {
      started.calls.push(options);
      return started.outcome;
    },
  },
}));

describe('startCompetencePractice', () => {
  it('starts a competence practice and then opens the practice', async () => {
    const history = { push: vi.fn() };
    await startCompetencePractice('7', history);
    expect(started.calls).toEqual([{ sessionType: 'PRACTICE', practiceType: 'COMPETENCE', id: 7 }]);
    expect(history.push).toHaveBeenCalledWith('/practice');
  });

  it('stays where it is when the start fails', async () => {
    started.outcome = Promise.reject(new Error('ERR_CANNOT_DRAW_ENOUGH_CARDS'));
    const history = { push: vi.fn() };
    await expect(startCompetencePractice(7, history)).rejects.toThrow('ERR_CANNOT_DRAW');
    expect(history.push).not.toHaveBeenCalled();
  });
});
