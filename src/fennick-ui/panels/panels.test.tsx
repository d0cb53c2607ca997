import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../core/i18n';
import type { ConnectionStatus } from '../hooks/networkStatus';
import { Infobox, type InfoboxProps } from './Infobox';
import { OfflineInfo } from './OfflineInfo';
import { ResultPanel } from './ResultPanel';

const network = vi.hoisted(() => ({ status: undefined as ConnectionStatus | undefined }));
vi.mock('../hooks/useNetworkStatus', () => ({ useNetworkStatus: () => network.status }));

const byTestId = (id: string) => document.querySelector(`[data-test-id="${id}"]`);
const shy = (text: string | null | undefined) => (text ?? '').replaceAll('\u00AD', '');

describe('ResultPanel', () => {
  it('shows the continue button with its icon and a close button by default', async () => {
    const onContinue = vi.fn();
    const onClose = vi.fn();
    render(
      <ResultPanel
        continueLabel="Rematch"
        closeLabel="Close"
        onContinue={onContinue}
        onClose={onClose}
      >
        <p>Won</p>
      </ResultPanel>,
    );
    const main = byTestId('button-continue') as HTMLElement;
    expect(main).toHaveTextContent('Rematch');
    expect(main.querySelector('i')).toHaveClass('fas', 'fa-graduation-cap');
    await userEvent.click(main);
    await userEvent.click(byTestId('button-close') as HTMLElement);
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('without continue shows one close button and no icon', async () => {
    const onClose = vi.fn();
    const onContinue = vi.fn();
    render(
      <ResultPanel
        hasContinue={false}
        closeLabel="Close"
        onClose={onClose}
        onContinue={onContinue}
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    const main = byTestId('button-continue') as HTMLElement;
    expect(main).toHaveTextContent('Close');
    expect(main.querySelector('i')).toBeNull();
    await userEvent.click(main);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onContinue).not.toHaveBeenCalled();
  });
});

describe('OfflineInfo', () => {
  afterEach(() => {
    network.status = undefined;
  });

  it.each<[string, ConnectionStatus | undefined, boolean, string, string]>([
    ['status unknown', undefined, false, 'Whooops!', 'You are offline.'],
    [
      'offline',
      { connected: false, connectionType: 'none' },
      false,
      'Whooops!',
      'You are offline.',
    ],
    [
      'online',
      { connected: true, connectionType: 'wifi' },
      false,
      'Oh no!',
      'Something has been lost.',
    ],
    [
      'forced offline',
      { connected: true, connectionType: 'wifi' },
      true,
      'Whooops!',
      'You are offline.',
    ],
  ])('%s', (_name, status, forceNetworkOffline, heading, text) => {
    network.status = status;
    render(<OfflineInfo forceNetworkOffline={forceNetworkOffline} />);
    expect(screen.getByRole('heading')).toHaveTextContent(heading);
    expect(screen.getByText(text, { exact: false })).toBeInTheDocument();
  });

  it('a missing translation shows the English text', async () => {
    i18n.addResourceBundle('de', 'fennick-ui', { 'Oh no!': 'Oh nein!' }, true, true);
    await act(() => i18n.changeLanguage('de'));
    network.status = { connected: true, connectionType: 'wifi' };
    render(<OfflineInfo />);
    expect(screen.getByRole('heading')).toHaveTextContent('Oh nein!');
    expect(screen.getByText('Something has been lost.', { exact: false })).toBeInTheDocument();
    await act(() => i18n.changeLanguage('en'));
  });

  describe('when picture and text do not fit', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('hides the text, shows it again 250 ms after the window grew and hides it when it shrank', () => {
      let boxHeight = 100;
      const sizes = (element: HTMLElement) => {
        if (element.classList.contains('FennickUI-InfoPanel')) return { h: boxHeight, w: 300 };
        if (element.tagName === 'IMG') return { h: 120, w: 120 };
        if (element.classList.contains('FennickUI-InfoPanel-text')) return { h: 40, w: 200 };
        return { h: 0, w: 0 };
      };
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        return sizes(this).h;
      });
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        return sizes(this).w;
      });

      render(<OfflineInfo />);
      const text = screen.getByText('You are offline.').parentElement as HTMLElement;
      expect(text).toHaveClass('FennickUI-InfoPanel-hidden');
      expect(document.querySelector('.FennickUI-InfoPanel-image')).toBeVisible();

      boxHeight = 200;
      act(() => void window.dispatchEvent(new Event('resize')));
      act(() => void vi.advanceTimersByTime(249));
      expect(text).toHaveClass('FennickUI-InfoPanel-hidden');
      act(() => void vi.advanceTimersByTime(1));
      expect(text).not.toHaveClass('FennickUI-InfoPanel-hidden');

      boxHeight = 100;
      act(() => void window.dispatchEvent(new Event('resize')));
      act(() => void vi.advanceTimersByTime(250));
      expect(text).toHaveClass('FennickUI-InfoPanel-hidden');
    });

    it('settles when hiding the text lets the picture grow back out of a small tile', () => {
      // In a tile the picture is as wide as the text while the text takes room and wider once it
      // is hidden: each state measures as the other one's answer.
      const hidden = () =>
        document
          .querySelector('.FennickUI-InfoPanel-text')
          ?.classList.contains('FennickUI-InfoPanel-hidden') ?? false;
      const sizes = (element: HTMLElement) => {
        if (element.classList.contains('FennickUI-InfoPanel')) return { h: 100, w: 100 };
        if (element.tagName === 'IMG') return hidden() ? { h: 60, w: 60 } : { h: 140, w: 140 };
        if (element.classList.contains('FennickUI-InfoPanel-text')) return { h: 30, w: 80 };
        return { h: 0, w: 0 };
      };
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        return sizes(this).h;
      });
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        return sizes(this).w;
      });
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});

      const { rerender } = render(<OfflineInfo />);
      rerender(<OfflineInfo />);
      act(() => void window.dispatchEvent(new Event('resize')));
      act(() => void vi.advanceTimersByTime(250));

      expect(errors).not.toHaveBeenCalled();
      expect(hidden()).toBe(true);
      errors.mockRestore();
    });
  });
});

describe('Infobox', () => {
  function Harness(props: Partial<InfoboxProps> & { onClosed?: () => void }) {
    const [show, setShow] = useState(false);
    return (
      <div id="root">
        <button type="button" onClick={() => setShow(true)}>
          Open term
        </button>
        <Infobox show={show} onClose={() => setShow(false)} {...props} />
      </div>
    );
  }

  const box = () => screen.getByRole('dialog', { hidden: true });
  const slideEnds = () => fireEvent.transitionEnd(box(), { propertyName: 'transform' });

  it('without content says that no entry was found', () => {
    render(<Infobox show />);
    expect(shy(screen.getByRole('heading').textContent)).toBe('No glossary entry found');
  });

  it('shows the term and its sanitised markup, glossary marks kept', () => {
    render(
      <Infobox
        show
        name="Verwaltungsgebäude"
        text={
          '<p>Ein <b data-glossary-entry-id="4">Bundestag</b><img src=x onerror="alert(1)"></p>'
        }
      />,
    );
    expect(shy(screen.getByRole('heading').textContent)).toBe('Verwaltungsgebäude');
    const description = byTestId('Verwaltungsgebäude-descr') as HTMLElement;
    expect(shy(description.textContent)).toBe('Ein Bundestag');
    expect(description.querySelector('[data-glossary-entry-id="4"]')).not.toBeNull();
    expect(description.querySelector('img')).not.toHaveAttribute('onerror');
  });

  it('draws into the element named by portalId', () => {
    render(
      <div id="glossary-page">
        <Infobox show name="Haus" portalId="glossary-page" />
      </div>,
    );
    expect(byTestId('infobox')?.parentElement).toHaveAttribute('id', 'glossary-page');
  });

  it('focuses its close button after sliding in and gives focus back after sliding out', async () => {
    const onClosed = vi.fn();
    render(<Harness name="Haus" onClosed={onClosed} />);
    const opener = screen.getByRole('button', { name: 'Open term' });
    await userEvent.click(opener);
    slideEnds();
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close).toHaveFocus();

    await userEvent.keyboard('{Escape}');
    expect(onClosed).not.toHaveBeenCalled();
    slideEnds();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(opener).toHaveFocus();
    expect(close).toHaveAttribute('tabindex', '-1');
  });

  it.each([
    ['the dimmer', () => byTestId('close-infobox-overlay') as HTMLElement],
    ['the close button', () => screen.getByRole('button', { name: 'Close' })],
  ])('a tap on %s closes it and empties the sound', async (_name, target) => {
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockReturnValue(false);
    render(<Harness name="Haus" audio="https://cdn.example/haus.mp3" />);
    await userEvent.click(screen.getByRole('button', { name: 'Open term' }));
    // the box's sound plays in the kit's audio player
    const source = () => byTestId('infobox-audio')?.querySelector('audio source');
    expect(source()).toHaveAttribute('src', 'https://cdn.example/haus.mp3');

    fireEvent.click(target());
    expect(byTestId('infobox')).not.toHaveClass('FennickUI-Infobox-shown');
    expect(source()).toBeNull();
    expect(pause).toHaveBeenCalled();
  });

  it('a tap on the dimmer of a hidden box does nothing', () => {
    const onClose = vi.fn();
    render(<Infobox show={false} onClose={onClose} />);
    fireEvent.click(byTestId('close-infobox-overlay') as HTMLElement);
    expect(onClose).not.toHaveBeenCalled();
  });
});
