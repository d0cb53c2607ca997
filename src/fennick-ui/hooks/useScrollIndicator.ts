import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { getThemeColor, hexToRgb } from '../../core/theme';
import { useDelay } from './useDelay';
import './scrollIndicator.css';

export const scrollIndicatorStyles = {
  showTop: 'FennickUI-ScrollIndicator-showTop',
  showBottom: 'FennickUI-ScrollIndicator-showBottom',
} as const;

export interface ScrollIndicatorOptions {
  /** Height of the shadows in px (never below 80). */
  height?: number;
  disable?: boolean;
  /** Scroll distance after which the top shadow shows; the top padding otherwise. */
  showOffsetTop?: number;
  /** Distance from the end under which the bottom shadow goes; the bottom padding otherwise. */
  showOffsetBottom?: number;
  /** A hex colour; the theme's background colour otherwise. */
  shadowColor?: string;
}

const INSERT_DELAY = 5;
const VARIABLES = ['--height', '--top', '--bottom', '--margin-left', '--margin-right'];
const COLOR_VARIABLES = ['--shadow-color', '--shadow-color-transparent'];

function indicator(position: 'top' | 'bottom'): HTMLDivElement {
  const element = document.createElement('div');
  element.setAttribute('data-indicator', position);
  return element;
}

function padding(element: HTMLElement) {
  const style = getComputedStyle(element);
  const px = (value: string) => parseFloat(value) || 0;
  return {
    top: px(style.paddingTop),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
    right: px(style.paddingRight),
  };
}

function checkShadows(element: HTMLElement, options: ScrollIndicatorOptions) {
  const pad = padding(element);
  const topOffset = options.showOffsetTop ?? pad.top;
  const bottomOffset = options.showOffsetBottom ?? pad.bottom;
  const { scrollTop, clientHeight, scrollHeight } = element;
  element.classList.toggle(scrollIndicatorStyles.showTop, scrollTop > topOffset);
  element.classList.toggle(
    scrollIndicatorStyles.showBottom,
    clientHeight + Math.ceil(scrollTop) + bottomOffset < scrollHeight,
  );
}

function tearDown(element: HTMLElement) {
  element.classList.remove(scrollIndicatorStyles.showTop, scrollIndicatorStyles.showBottom);
  for (const name of [...VARIABLES, ...COLOR_VARIABLES]) element.style.removeProperty(name);
  for (const child of [...element.children]) {
    if (child.hasAttribute('data-indicator')) child.remove();
  }
}

/** Soft shadows at the top and bottom of a scrolling element while there is more to scroll. */
export function useScrollIndicator(
  ref: RefObject<HTMLElement | null>,
  options: ScrollIndicatorOptions = {},
): void {
  const { height = 80, disable = false, showOffsetTop, showOffsetBottom, shadowColor } = options;
  const delay = useDelay();
  const [element, setElement] = useState<HTMLElement | null>(null);

  // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the ref after each render; an unchanged element renders nothing anew
  useLayoutEffect(() => setElement(ref.current));

  // an element no longer followed keeps no markers
  useEffect(() => {
    if (!element) return undefined;
    return () => tearDown(element);
  }, [element]);

  useEffect(() => {
    if (!element || disable) return undefined;
    const current = { showOffsetTop, showOffsetBottom };
    // an insert still waiting when the element is left or the hook disabled is dropped
    let following = true;

    const setUp = () => {
      delay(() => {
        if (!following || element.firstElementChild?.hasAttribute('data-indicator')) return;
        element.prepend(indicator('top'));
        element.append(indicator('bottom'));
      }, INSERT_DELAY);
      const pad = padding(element);
      const rgb = shadowColor ? hexToRgb(shadowColor) : getThemeColor('background', 'rgb');
      element.style.setProperty('--height', `${height}px`);
      element.style.setProperty('--top', `${-pad.top}px`);
      element.style.setProperty('--bottom', `${-pad.bottom}px`);
      element.style.setProperty('--margin-left', `${-pad.left}px`);
      element.style.setProperty('--margin-right', `${-pad.right}px`);
      element.style.setProperty('--shadow-color', `rgb(${rgb})`);
      element.style.setProperty('--shadow-color-transparent', `rgba(${rgb}, 0)`);
      checkShadows(element, current);
    };

    const evaluate = () => {
      if (element.clientHeight < element.scrollHeight) setUp();
      else if (element.firstElementChild?.hasAttribute('data-indicator')) tearDown(element);
    };

    evaluate();
    const onScroll = () => checkShadows(element, current);
    element.addEventListener('scroll', onScroll);

    let childCount = element.children.length;
    const children = new MutationObserver(() => {
      if (element.children.length === childCount) return;
      childCount = element.children.length;
      evaluate();
    });
    children.observe(element, { childList: true });
    const sizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(evaluate);
    sizes?.observe(element);

    return () => {
      following = false;
      element.removeEventListener('scroll', onScroll);
      children.disconnect();
      sizes?.disconnect();
    };
  }, [element, disable, shadowColor, height, showOffsetTop, showOffsetBottom, delay]);
}
