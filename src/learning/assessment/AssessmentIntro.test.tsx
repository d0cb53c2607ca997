/*
 * Checks the conditions block by itself: when the start button can be pressed, what it says, and
 * how the remaining attempts are worded. The table grants agreement and takes away the connection
 * or the task cards; the second test has both but no agreement.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderLibrary } from '../testing/renderLibrary';
import { AssessmentConditions } from './AssessmentIntro';

describe('AssessmentConditions', () => {
  it.each([
    ['online with task cards, once agreed', true, true, 'Start now', true],
    ['offline', false, true, 'No connection', false],
    ['without task cards', true, false, 'Start now', false],
  ])('%s', (_name, isOnline, hasTaskCards, label, enabled) => {
    const onStart = vi.fn();
    renderLibrary(
      <AssessmentConditions
        attempts={Infinity}
        passThreshold={50}
        hasTaskCards={hasTaskCards}
        hasAgreed
        isOnline={isOnline}
        onStart={onStart}
      />,
    );
    const start = screen.getByTestId('assessment-start');
    expect(start.textContent).toContain(label);
    expect((start as HTMLButtonElement).disabled).toBe(!enabled);
    // Ties the warning to the flag in both directions: absent with task cards, present without
    // them.
    expect(screen.queryByTestId('assessment-no-tasks') === null).toBe(hasTaskCards);
    // textContent joins the text across the bold part, so the sentence compares as one plain
    // string.
    expect(screen.getByTestId('assessment-conditions').textContent).toContain(
      'You have unlimited attempts left.',
    );
    expect(screen.getByTestId('assessment-stats').textContent).toContain('∞');
    // A disabled button passes no click to its handler, so blocked rows expect zero calls.
    fireEvent.click(start);
    expect(onStart).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('starts only once the conditions are ticked', () => {
    renderLibrary(<AssessmentConditions attempts={2} passThreshold={50} hasTaskCards isOnline />);
    expect((screen.getByTestId('assessment-start') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByTestId('assessment-conditions').textContent).toContain(
      'You have 2 attempts left.',
    );
  });
});
