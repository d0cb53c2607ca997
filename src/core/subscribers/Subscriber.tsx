import { Component, type ComponentType } from 'react';
import * as v from 'valibot';
import type { DocumentInput } from '../graphql/prepareDocument';
import type { PushSchema } from '../graphql/pushCheck';
import { withSubscription } from '../graphql/subscriptions';
import { deepEqual } from './deepEqual';
import { resolveAssetUrls } from './resolveAssetUrls';

/** The latest event of a subscription whose one field is aliased `results`. */
export interface SubscriberProps<R = unknown> {
  data?: { results?: R };
}

/** Not an object: nothing, a number, a text or a truth value. */
export function isPrimitive(value: unknown): boolean {
  return value === null || (typeof value !== 'object' && typeof value !== 'function');
}

/**
 * Base of the background listeners: wrapped by `withSubscription`, it receives each event as
 * `data` and hands the event's results to `onData` once per distinct result (an event equal to
 * the one before is dropped), with asset ids turned into addresses, on the turn after the
 * update. Draws nothing.
 *
 * A page that loads lazily below the same loading boundary hides the listener for a moment:
 * React then runs its unmount and, when it shows it again, its mount, without the update in
 * between. An event that arrived or was still waiting meanwhile is handed on when it shows again.
 */
export abstract class Subscriber<
  R = unknown,
  P extends SubscriberProps<R> = SubscriberProps<R>,
> extends Component<P> {
  private pending = new Set<ReturnType<typeof setTimeout>>();
  private shownBefore = false;
  /** The results this listener has seen last. */
  private seen: unknown = undefined;
  /** The results last handed to `onData`. */
  private handed: unknown = undefined;

  /** Handles one event's results. */
  protected abstract onData(results: R): void;

  isPrimitive(value: unknown): boolean {
    return isPrimitive(value);
  }

  override componentDidMount(): void {
    // The first render only takes note; shown again, it catches up on what it missed.
    if (this.shownBefore) this.take(this.seen);
    else this.handed = this.props.data?.results;
    this.shownBefore = true;
    this.seen = this.props.data?.results;
  }

  override componentDidUpdate(previous: Readonly<P>): void {
    this.take(previous.data?.results);
    this.seen = this.props.data?.results;
  }

  private take(before: unknown): void {
    const data = this.props.data;
    if (!data) return;
    const results = data.results as R;
    if (deepEqual(results, before)) return;
    const value = this.isPrimitive(results) ? results : resolveAssetUrls(results);
    // Outside the update: the handler dispatches, which must not happen during rendering.
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      this.handed = results;
      this.onData(value);
    }, 0);
    this.pending.add(timer);
  }

  override componentWillUnmount(): void {
    // A handler that has not run yet runs when the listener is shown again, never after it is gone.
    if (this.pending.size > 0) this.seen = this.handed;
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }

  override render() {
    return null;
  }
}

/**
 * A `Subscriber` class wrapped with its subscription document: the component to mount, without
 * props of its own.
 */
export function subscriberOf<R>(
  document: DocumentInput,
  Listener: new (props: SubscriberProps<R>) => Subscriber<R>,
  /** What the event's `results` must look like; an event that does not fit is dropped. */
  results: PushSchema,
): ComponentType {
  const schema = v.looseObject({ results });
  return withSubscription<{ results?: R }, SubscriberProps<R>>(document, { schema })(
    Listener as unknown as ComponentType<SubscriberProps<R>>,
  ) as ComponentType;
}
