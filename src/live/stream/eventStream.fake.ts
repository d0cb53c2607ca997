import type { EventStream } from './useEventSource';

/** A server-sent-events client under the test's control; every one made is kept in `all`. */
export class FakeEventStream implements EventStream {
  static all: FakeEventStream[] = [];
  static latest(): FakeEventStream {
    const stream = FakeEventStream.all[FakeEventStream.all.length - 1];
    if (!stream) throw new Error('no stream was opened');
    return stream;
  }
  onopen: EventStream['onopen'] = null;
  onmessage: EventStream['onmessage'] = null;
  onerror: EventStream['onerror'] = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventStream.all.push(this);
  }
  close() {
    this.closed = true;
  }
  open() {
    this.onopen?.(new Event('open'));
  }
  fail() {
    this.onerror?.(new Event('error'));
  }
  /** One message; a value that is not a text is sent as its JSON. */
  send(data: unknown) {
    this.onmessage?.(
      new MessageEvent('message', { data: typeof data === 'string' ? data : JSON.stringify(data) }),
    );
  }
}
