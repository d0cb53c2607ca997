import { createPortal } from 'react-dom';
import type { ReactNode } from 'react';

export const MENTION_TOOLTIP_ID = 'mention-tooltip';

/** The page's one tooltip element, made at the end of the body when it is missing. */
export function getMentionTooltipElement(): HTMLElement {
  const existing = document.getElementById(MENTION_TOOLTIP_ID);
  if (existing) return existing;
  const element = document.createElement('div');
  element.id = MENTION_TOOLTIP_ID;
  element.className = 'MentionTooltip';
  element.setAttribute('role', 'tooltip');
  element.style.visibility = 'hidden';
  document.body.appendChild(element);
  return element;
}

if (typeof document !== 'undefined') getMentionTooltipElement();

/** Shows the tooltip with its top left corner at the given point. */
export function showMentionTooltip(position: { left: number; top: number }): void {
  const element = getMentionTooltipElement();
  element.style.left = `${position.left}px`;
  element.style.top = `${position.top}px`;
  element.style.visibility = 'visible';
}

export function hideMentionTooltip(): void {
  getMentionTooltipElement().style.visibility = 'hidden';
}

/** Draws its children into the page's one mention tooltip. */
export function MentionTooltip({ children }: { children?: ReactNode }) {
  return createPortal(children, getMentionTooltipElement());
}
