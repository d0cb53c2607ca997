/*
 * Checks three containers by what reaches the document: inline spacing, the place where an overlay
 * lands, and markup after sanitising.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InfoBox } from './InfoBox';
import { Overlay } from './Overlay';
import { ShadowBox } from './ShadowBox';

describe('containers', () => {
  it('ShadowBox with a margin uses it outside and inside', () => {
    render(<ShadowBox margin={10}>box</ShadowBox>);
    const box = screen.getByText('box');
    expect(box.style.margin).toBe('10px');
    expect(box.style.padding).toBe('10px');
  });

  // The expected parent is a function because the elements exist only after rendering.
  it.each([
    ['the end of the body', 'body', () => document.body.lastElementChild],
    ['the closest matching ancestor', '.frame', () => document.querySelector('.frame')],
    ['the body when nothing matches', '.missing', () => document.body.lastElementChild],
  ])('Overlay draws into %s', async (_name, rootElement, expectedParent) => {
    render(
      <div className="frame">
        <Overlay rootElement={rootElement}>
          <p>floating</p>
        </Overlay>
      </div>,
    );
    // Overlay draws its children only once it has a target, so pending effects and promises settle
    // first.
    await act(async () => undefined);
    const floating = screen.getByText('floating');
    // In the body cases the paragraph is itself the last child of the body; in the frame case the
    // frame is its parent.
    expect(floating.parentElement === expectedParent() || floating === expectedParent()).toBe(true);
  });

  it('InfoBox draws its text as markup without scripts', () => {
    render(<InfoBox title="Note" text={'Read <b>this</b><img src=x onerror="alert(1)">'} />);
    expect(screen.getByText('this').tagName).toBe('B');
    // The bold text survives, while no element may keep the `onerror` attribute.
    expect(document.querySelector('[onerror]')).toBeNull();
  });
});
