/*
 * Checks the status row through its rendered markers: their order, the kind each value maps to and
 * which ones carry an icon.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AnswerStatusRow } from './AnswerStatusRow';

describe('AnswerStatusRow', () => {
  it('draws one marker per entry, in order', () => {
    const { container } = render(
      <AnswerStatusRow answers={[true, false, 'draw', null, undefined, 1]} />,
    );
    const kinds = [...container.querySelectorAll('.answer-status')].map((marker) =>
      marker.getAttribute('data-status'),
    );
    // The number 1 counts as open, since only real booleans and 'draw' are results.
    expect(kinds).toEqual(['right', 'wrong', 'draw', 'open', 'open', 'open']);
    expect(container.querySelector('.answer-status--right i')?.className).toBe('fas fa-check');
    expect(container.querySelector('.answer-status--open i')).toBeNull();
  });
});
