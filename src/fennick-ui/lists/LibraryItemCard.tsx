/*
 * Draws a library tile with a picture or fallback, a title, action links, progress and a panel of
 * options. The first action also drives the title, so both lead to the same place. The options
 * panel has its own small state machine with two timers, kept in a hook, and stays in the document
 * while closed so that it can animate. An inactive tile catches clicks and activation keys on the
 * outer element before its children get them. A skeleton tile leaves out the title, actions and
 * progress.
 */
import {
  Fragment,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  type Ref,
  type SyntheticEvent,
} from 'react';
import { cssUrl, toSafeMediaAddress } from '../../core/assets';
import { UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import { IconButton } from '../buttons/IconButton';
import { hyphenateField, useHyphenation } from '../hyphenation';
import { FallbackImage } from '../images/FallbackImage';
import type { FallbackImageType } from '../images/fallbackPictures';
import { Progress, type ProgressItem } from '../progress/Progress';
import { stripHtmlTags } from '../typography/HyphenatedText';
import { IconBadge, type BadgeIcon } from './IconBadge';
import { IconWithStatus } from './IconWithStatus';
import { LinkOrButtonRenderer } from './LinkOrButtonRenderer';
import './libraryItemCard.css';

export type LibraryItemActionStatus = 'locked' | 'finished' | 'active';

export interface LibraryItemAction {
  path?: string;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  /**
   * Counts as active when left out. A locked first action disables the title link, while the links
   * in the action row go by disabled and show the status as a badge.
   */
  status?: LibraryItemActionStatus;
  disabled?: boolean;
  icon?: string;
  label?: string;
  className?: string;
  dataTestId?: string;
}

export interface LibraryItemOption {
  onClick?: () => void;
  icon?: string;
  label?: string;
  /**
   * Drawn before the icon and the label, not instead of them.
   */
  children?: ReactNode;
  disabled?: boolean;
  className?: string;
  dataTestId?: string;
}

export interface LibraryItemCardProps {
  /**
   * Written to data-id and also handed to the title link and every action link.
   */
  id?: string | number;
  /**
   * Besides being the title, this names the picture for screen readers and forms part of two test
   * ids.
   */
  label?: string;
  mode?: 'vertical' | 'horizontal';
  header?: string;
  /**
   * Order matters: the first entry is also the target of the title.
   */
  actions?: readonly LibraryItemAction[];
  description?: string;
  image?: string;
  /**
   * Used only when image gives no usable address.
   */
  imageIndex?: number;
  /**
   * When left out, a vertical tile takes the cornered pictures and any other mode the rounded
   * ones.
   */
  imageType?: FallbackImageType;
  progress?: readonly ProgressItem[];
  badgeIcons?: readonly BadgeIcon[];
  fulfilled?: boolean;
  active?: boolean;
  /**
   * Called for a click, Enter or Space anywhere on the tile, and only while active is false.
   */
  onInactiveClick?: () => void;
  options?: readonly LibraryItemOption[];
  /**
   * The shimmer appears only in vertical mode; picture, header, description and options are drawn
   * as usual.
   */
  skeleton?: boolean;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  /**
   * Points at the outermost element, which has a tabIndex of -1 and so can be focused from code.
   */
  ref?: Ref<HTMLDivElement>;
}

/**
 * The closing step keeps a class of its own on the panel for the animation. The panel is inert in
 * every state but open, so it takes no input while it animates away.
 */
type OptionsPanel = 'closed' | 'open' | 'closing';

/**
 * Milliseconds between choosing an option and the start of closing. With the animation added, the
 * panel counts as closed after 1000 + 150 = 1150 ms.
 */
const CLOSE_AFTER_OPTION = 1000;
/**
 * Milliseconds spent in the closing state; the stylesheet's animation should fit within it, since
 * the class changes when it ends.
 */
const CLOSE_ANIMATION = 150;

/**
 * Runs the panel through open, closing and closed. Both timer ids live in refs, so they outlast
 * renders and any render's functions can cancel them.
 */
function useOptionsPanel() {
  const [panel, setPanel] = useState<OptionsPanel>('closed');
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closeAnimation = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops both timers; clearing one that is unset or has already fired does nothing.
  const cancel = () => {
    clearTimeout(pendingClose.current);
    clearTimeout(closeAnimation.current);
  };
  // Returns cancel as the cleanup, so no timer fires after the tile is gone. The function from the
  // first render is enough, because it reads the refs at the time it runs.
  useEffect(() => cancel, []);
  const close = () => {
    // Drops a delayed close that is still waiting, or it would start the closing step a second
    // time.
    cancel();
    setPanel('closing');
    closeAnimation.current = setTimeout(() => setPanel('closed'), CLOSE_ANIMATION);
  };
  return {
    panel,
    open: () => {
      // Opening during the closing step must stop the animation timer, or the panel would shut up
      // to 150 ms later.
      cancel();
      setPanel('open');
    },
    close,
    closeLater: () => {
      // Choosing another option within the second restarts the wait, so the panel closes one
      // second after the last choice.
      clearTimeout(pendingClose.current);
      pendingClose.current = setTimeout(close, CLOSE_AFTER_OPTION);
    },
  };
}

const actionStatus = (action: LibraryItemAction): LibraryItemActionStatus =>
  action.status ?? 'active';

/** The tile on which the library shows an item. */
export function LibraryItemCard({
  id,
  label = '',
  mode,
  header,
  actions = [],
  description,
  image,
  imageIndex = 0,
  imageType,
  progress = [],
  badgeIcons = [],
  fulfilled,
  active = true,
  onInactiveClick,
  options = [],
  skeleton,
  className = '',
  style,
  children,
  ref,
}: LibraryItemCardProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  useHyphenation();
  const { panel, open, close, closeLater } = useOptionsPanel();
  const hasOptions = options.length > 0;
  // Undefined when there are no actions, and the title is then plain text. Otherwise the title
  // link is hidden from screen readers and the tab order, since the action row offers the same
  // action.
  const [first] = actions;
  // Decides between picture and fallback: an empty result draws FallbackImage.
  const picture = toSafeMediaAddress(image);

  const outerClasses = [
    'FennickUI-LibraryItemCard',
    mode && `FennickUI-LibraryItemCard-${mode}`,
    !active && 'FennickUI-LibraryItemCard-inactive',
    skeleton && 'FennickUI-LibraryItemCard-skeleton',
    fulfilled && 'FennickUI-LibraryItemCard-fulfilled',
    'animated fadeIn',
    className,
  ]
    .filter(Boolean)
    .join(' ');

  // An inactive tile swallows every tap before its links and buttons see it.
  const swallow = (event: SyntheticEvent) => {
    // Stopping the event in the capture phase keeps it from the handlers further down; preventing
    // the default also stops a link from being followed.
    event.stopPropagation();
    event.preventDefault();
  };
  // Spread onto the outer element; the empty object leaves an active tile without capture
  // handlers.
  const inactiveHandlers = active
    ? {}
    : {
        onClickCapture: (event: MouseEvent) => {
          swallow(event);
          onInactiveClick?.();
        },
        onKeyDownCapture: (event: SyntheticEvent & { key?: string }) => {
          // Other keys pass through, so Tab can still move the focus out of an inactive tile.
          if (event.key === 'Enter' || event.key === ' ') {
            swallow(event);
            onInactiveClick?.();
          }
        },
      };

  // Built once because it is placed either inside the first action's link or directly in the
  // picture area.
  const title = (
    <span className="FennickUI-LibraryItemCard-title" data-test-id="library-item-title">
      {hyphenateField(label)}
    </span>
  );

  return (
    <div
      ref={ref}
      className={outerClasses}
      style={style}
      data-test-id="library-item"
      data-id={id}
      // the library moves the keyboard focus onto the first tile (no tab stop of its own)
      tabIndex={-1}
      aria-disabled={active ? undefined : true}
      {...inactiveHandlers}
    >
      <div className="FennickUI-LibraryItemCard-tile" data-test-id={`item-${label}`}>
        <div className="FennickUI-LibraryItemCard-panel">
          <IconBadge icons={badgeIcons} />
          <div
            className={`FennickUI-LibraryItemCard-picture${actions.length ? ' FennickUI-LibraryItemCard-hasActions' : ''}`}
          >
            {picture ? (
              <div
                className="FennickUI-LibraryItemCard-image"
                role="img"
                aria-label={label}
                style={{ backgroundImage: cssUrl(picture) }}
              />
            ) : (
              <FallbackImage
                className="FennickUI-LibraryItemCard-image"
                index={imageIndex}
                type={imageType ?? (mode === 'vertical' ? 'cornered' : 'rounded')}
              />
            )}
            {(header || hasOptions) && (
              <div className="FennickUI-LibraryItemCard-header" data-test-id={`header-${label}`}>
                <span className="FennickUI-LibraryItemCard-headerText" data-test-id="item-label">
                  {header}
                </span>
                {hasOptions && (
                  <IconButton
                    icon="fal fa-ellipsis-h"
                    className="FennickUI-LibraryItemCard-optionsButton"
                    dataTestId="open-options-button"
                    ariaLabel={t('Actions')}
                    onClick={open}
                  />
                )}
              </div>
            )}
            {!skeleton &&
              (first ? (
                <LinkOrButtonRenderer
                  className="FennickUI-LibraryItemCard-titleLink"
                  path={first.path}
                  onClick={first.onClick}
                  disabled={first.disabled || actionStatus(first) === 'locked'}
                  id={id}
                  ariaHidden
                  tabIndex={-1}
                >
                  {title}
                </LinkOrButtonRenderer>
              ) : (
                title
              ))}
          </div>
          {(description || children) && (
            <div className="FennickUI-LibraryItemCard-body">
              {description && (
                <p
                  className="FennickUI-LibraryItemCard-description"
                  data-test-id="library-item-description"
                >
                  {/* the tile shows plain text; a description may come as server HTML */}
                  {hyphenateField(stripHtmlTags(description))}
                </p>
              )}
              {children}
            </div>
          )}
          {!skeleton && actions.length > 0 && (
            <div className="FennickUI-LibraryItemCard-actions">
              {actions.map((action, index) => (
                <Fragment key={index}>
                  {index > 0 && <span className="FennickUI-LibraryItemCard-divider" aria-hidden />}
                  <LinkOrButtonRenderer
                    className={`FennickUI-LibraryItemCard-action FennickUI-LibraryItemCard-action-${actionStatus(action)} ${action.className ?? ''}`.trim()}
                    path={action.path}
                    onClick={action.onClick}
                    disabled={action.disabled}
                    dataTestId={action.dataTestId}
                    id={id}
                  >
                    <IconWithStatus
                      icon={action.icon ?? ''}
                      status={actionStatus(action) === 'active' ? undefined : actionStatus(action)}
                    />
                    <span className="FennickUI-LibraryItemCard-actionLabel">{action.label}</span>
                  </LinkOrButtonRenderer>
                </Fragment>
              ))}
            </div>
          )}
        </div>
        {!skeleton && progress.length > 0 && (
          <Progress items={[...progress]} className="FennickUI-LibraryItemCard-progress" />
        )}
        {skeleton && mode === 'vertical' && <div className="FennickUI-LibraryItemCard-shimmer" />}
        {hasOptions && (
          <div
            className={`FennickUI-LibraryItemCard-options FennickUI-LibraryItemCard-options-${panel}`}
            data-test-id="options-container"
            inert={panel === 'open' ? undefined : true}
          >
            <div className="FennickUI-LibraryItemCard-optionsHead">
              <span className="FennickUI-LibraryItemCard-optionsTitle">{t('Actions')}</span>
              <IconButton
                icon="fas fa-times"
                dataTestId="close-options-button"
                ariaLabel={t('Close')}
                onClick={close}
              />
            </div>
            <div className="FennickUI-LibraryItemCard-optionList">
              {options.map((option, index) => (
                <button
                  type="button"
                  key={index}
                  className={[
                    'FennickUI-LibraryItemCard-option',
                    option.disabled && 'FennickUI-LibraryItemCard-option-disabled',
                    option.className,
                  ]
                    .filter(Boolean)
                    .join(' ')}
                  data-test-id={option.dataTestId}
                  aria-disabled={option.disabled || undefined}
                  onClick={() => {
                    // An option without a handler does nothing and leaves the panel open.
                    if (!option.onClick) return;
                    option.onClick();
                    // Waits instead of closing at once, so the panel stays visible for a second
                    // after the choice.
                    closeLater();
                  }}
                >
                  {option.children}
                  {option.icon && (
                    <i
                      className={`FennickUI-LibraryItemCard-optionIcon ${option.icon}`}
                      aria-hidden
                    />
                  )}
                  {option.label && <span>{hyphenateField(option.label)}</span>}
                </button>
              ))}
            </div>
          </div>
        )}
        {fulfilled && (
          <span className="FennickUI-LibraryItemCard-check" data-test-id="library-item-fulfilled">
            <i className="fas fa-check" aria-hidden />
          </span>
        )}
      </div>
    </div>
  );
}
