/*
 * Renders the given text inside a Typography element; without text the element is still rendered,
 * only empty, and trimming drops the space an omitted className would leave.
 */
import { Typography } from '../typography/Typography';
import './lists.css';

export interface ListSeparatorProps {
  text?: string;
  className?: string;
  tabIndex?: number;
}

/** A bold heading between the groups of a list. */
export function ListSeparator({ text = '', className = '', tabIndex }: ListSeparatorProps) {
  return (
    <Typography
      className={`FennickUI-ListSeparator ${className}`.trim()}
      data-test-id="library-separator"
      tabIndex={tabIndex}
    >
      {text}
    </Typography>
  );
}
