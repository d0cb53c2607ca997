import type { ReactNode } from 'react';
import './widgets.css';

/** The white box with rounded corners that holds a widget tile. */
export function WidgetFrame({
  bordered = true,
  children,
  onClick,
  className,
}: {
  bordered?: boolean;
  children?: ReactNode;
  onClick?: () => void;
  className?: string;
}) {
  return (
    <div
      className={['WidgetFrame', bordered && 'WidgetFrame-bordered', className]
        .filter(Boolean)
        .join(' ')}
      onClick={onClick}
    >
      {children}
    </div>
  );
}
