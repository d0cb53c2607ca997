/*
 * Draws a row of star buttons from a local array of filled flags, which is a display and not the
 * choice itself. The chosen index belongs to the parent: a click only calls `onChange`, and the
 * row settles on the new star once it comes back as `selected`. Hovering rewrites the same flags
 * for as long as the pointer is on a star.
 */
import { Component } from 'react';

export interface StarsProps {
  starsCount: number;
  /** The selected star, or null for none. */
  selected: number | null;
  disabled?: boolean;
  onChange?: (index: number) => void;
}

interface StarsState {
  /** One filled flag per star. */
  filled: boolean[];
}

/** Stars 0 to `upTo` filled, the others empty; none filled for null. */
function fillUpTo(count: number, upTo: number | null): boolean[] {
  // For 5 stars and `upTo` 1 this gives two true flags and three false. Null needs its own test
  // because `0 <= null` holds in JavaScript and would fill the first star.
  return Array.from({ length: count }, (_, index) => upTo !== null && index <= upTo);
}

const STAR_PATH = 'M15 1.2l3.6 8.3 9 .8-6.8 5.9 2 8.8L15 20.3 7.2 25l2-8.8L2.4 10.3l9-.8z';

/** A row of stars: the chosen one and all before it filled; hovering previews a choice. */
export class Stars extends Component<StarsProps, StarsState> {
  static defaultProps = { disabled: false, onChange: () => {} };

  override state: StarsState = { filled: fillUpTo(this.props.starsCount, this.props.selected) };

  /**
   * The flags are state, so changed props don't reach them by themselves. The comparison keeps
   * `setState` from triggering itself endlessly; including `disabled` clears a hover preview when
   * the row is locked.
   */
  override componentDidUpdate(previous: StarsProps) {
    const { starsCount, selected, disabled } = this.props;
    if (
      previous.selected !== selected ||
      previous.disabled !== disabled ||
      previous.starsCount !== starsCount
    ) {
      this.setState({ filled: fillUpTo(starsCount, selected) });
    }
  }

  private hover(index: number | null) {
    if (this.props.disabled) return;
    // Leaving a star passes null, which falls back to the chosen index; `??` keeps index 0 as a
    // real star.
    this.setState({ filled: fillUpTo(this.props.starsCount, index ?? this.props.selected) });
  }

  override render() {
    const { disabled = false, onChange } = this.props;
    return (
      <div
        className={`Cards-Stars${disabled ? ' Cards-Stars--disabled' : ''}`}
        data-test-id="survey-stars"
      >
        {this.state.filled.map((filled, index) => (
          <button
            key={index}
            type="button"
            className={`Cards-Star${filled ? ' Cards-Star--filled' : ''}`}
            aria-label={String(index + 1)}
            aria-pressed={this.props.selected === index}
            disabled={disabled}
            data-test-id="survey-star"
            data-filled={filled}
            onMouseEnter={() => this.hover(index)}
            onMouseLeave={() => this.hover(null)}
            onClick={() => {
              if (!disabled) onChange?.(index);
            }}
          >
            <svg width="30" height="28" viewBox="0 0 30 28" aria-hidden="true">
              <path d={STAR_PATH} />
            </svg>
          </button>
        ))}
      </div>
    );
  }
}
