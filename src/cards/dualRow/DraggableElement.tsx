import type { ReactNode } from 'react';
import { useDragLists } from './dragLists';

export interface DraggableElementProps {
  children: ReactNode;
  index: number;
  className?: string;
  disabled?: boolean;
  /** Only the drag handle inside starts the drag. */
  withHandle?: boolean;
}

/** An item of the surrounding drag list, or a plain box while it may not be dragged. */
export function DraggableElement({
  children,
  index,
  className = '',
  disabled = false,
  withHandle = false,
}: DraggableElementProps) {
  const { Item } = useDragLists();
  if (disabled) return <div className={className}>{children}</div>;
  return (
    <Item index={index} className={className} withHandle={withHandle}>
      {children}
    </Item>
  );
}
