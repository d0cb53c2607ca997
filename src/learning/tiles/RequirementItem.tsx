/*
 * Draws a requirement as an image, a header, a label, an optional action and an optional progress
 * bar. It holds no state and applies no deck rules: the caller decides whether the requirement is
 * met and what the action does.
 */
import type { MouseEvent, Ref } from 'react';
import {
  cssUrl,
  FallbackImage,
  IconWithStatus,
  LinkOrButtonRenderer,
  Progress,
  type FallbackImageType,
  type LibraryItemAction,
  type ProgressItem,
} from '../../fennick-ui';
import './deckTile.css';

export interface RequirementItemProps {
  /**
   * Extends the library action with an optional text color and a click handler that receives the
   * mouse event. With no action at all, the button is left out.
   */
  action?: LibraryItemAction & {
    color?: string;
    onClick?: (event: MouseEvent<HTMLElement>) => void;
  };
  label?: string;
  /**
   * When missing or empty, a fallback picture is drawn instead, chosen by `imageIndex` and
   * `imageType`.
   */
  image?: string;
  imageIndex?: number;
  imageType?: FallbackImageType;
  header?: string;
  /**
   * Drawn only while the state is open and the list has entries, so a completed requirement shows
   * no bar.
   */
  progress?: ProgressItem[];
  /**
   * Defaults to open, and also selects the style classes of the item and its header.
   */
  state?: 'open' | 'completed';
  ref?: Ref<HTMLDivElement>;
}

/** One requirement of a locked item: a deck to explore, practise or pass. */
export function RequirementItem({
  action,
  label = '',
  image,
  imageIndex = 0,
  imageType,
  header = '',
  progress,
  state = 'open',
  ref,
}: RequirementItemProps) {
  return (
    <div
      ref={ref}
      className={`RequirementItem RequirementItem-${state}`}
      data-test-id="requirement-item"
    >
      {image ? (
        <div className="RequirementItem-image" style={{ backgroundImage: cssUrl(image) }} />
      ) : (
        <FallbackImage className="RequirementItem-image" index={imageIndex} type={imageType} />
      )}
      <div className="RequirementItem-body">
        <span className={`RequirementItem-header RequirementItem-header-${state}`}>{header}</span>
        <span className="RequirementItem-label">{label}</span>
        {action && (
          <LinkOrButtonRenderer
            className={`RequirementItem-action RequirementItem-action-${action.status ?? 'active'}`}
            path={action.path}
            onClick={action.onClick}
            disabled={action.disabled}
            style={action.color ? { color: action.color } : undefined}
            dataTestId="requirement-action"
          >
            <IconWithStatus icon={action.icon ?? ''} status={action.status} />
            <span>{action.label}</span>
          </LinkOrButtonRenderer>
        )}
        {progress && progress.length > 0 && state === 'open' && (
          <Progress items={progress} size="small" />
        )}
      </div>
    </div>
  );
}
