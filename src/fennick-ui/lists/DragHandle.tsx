import './lists.css';

export interface DragHandleProps {
  className?: string;
}

/** The mark of a part that can be dragged: one look wherever something moves. */
export function DragHandle({ className = '' }: DragHandleProps) {
  return (
    <i
      className={`fas fa-grip-vertical FennickUI-DragHandle${className ? ` ${className}` : ''}`}
      aria-hidden="true"
    />
  );
}
