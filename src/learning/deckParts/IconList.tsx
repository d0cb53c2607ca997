/*
 * Turns a list of item records into one IconButton each, passing the click handler and disabled
 * flag straight through. Buttons are keyed by index, so after a reorder React keeps a button with
 * its position, not with its item.
 */
import type { MouseEventHandler } from 'react';
import { IconButton } from '../../fennick-ui';

export interface IconListItem {
  icon?: string;
  /**
   * Becomes the button's accessible name; without it the icon string is used.
   */
  label?: string;
  className?: string;
  disabled?: boolean;
  onClick?: MouseEventHandler<HTMLButtonElement>;
}

export interface IconListProps {
  items: readonly IconListItem[];
  className?: string;
}

/** A row of icon buttons: the actions of an item. */
export function IconList({ items, className }: IconListProps) {
  // No items, no wrapper element.
  if (items.length === 0) return null;
  return (
    <div className={['IconList', className].filter(Boolean).join(' ')}>
      {items.map((item, index) => (
        <IconButton
          key={index}
          icon={item.icon}
          ariaLabel={item.label ?? item.icon ?? ''}
          className={item.className}
          disabled={item.disabled}
          onClick={item.onClick}
          dataTestId="icon-list-item"
        />
      ))}
    </div>
  );
}
