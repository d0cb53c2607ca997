// graphql-ws gives up for good on some close codes (1008, 1011, 4400, 4401, 4500 ...) before
// its retry rule is asked; the app's rule is to retry every close. The socket class handed to
// it therefore presents each close but a normal closure as an abnormal one (1006), which it
// always passes to the retry rule; the code the connection really closed with stays readable
// as `closedWithCode`.

/** The code under which a close reaches the protocol client. */
export const RETRIED_CLOSE_CODE = 1006;
const NORMAL_CLOSURE = 1000;

export interface PresentedClose {
  code: number;
  reason: string;
  wasClean: boolean;
  /** The code of the close frame (or of the browser's close event). */
  closedWithCode: number;
}

interface CloseLike {
  code: number;
  reason?: string;
  wasClean?: boolean;
}

export function presentClose(event: CloseLike): PresentedClose {
  return {
    code: event.code === NORMAL_CLOSURE ? NORMAL_CLOSURE : RETRIED_CLOSE_CODE,
    reason: event.reason ?? '',
    wasClean: event.wasClean ?? false,
    closedWithCode: event.code,
  };
}

type CloseHandler = ((this: unknown, event: unknown) => unknown) | null;

function inheritedSetter(target: object): ((value: unknown) => void) | undefined {
  for (let proto = Object.getPrototypeOf(target); proto; proto = Object.getPrototypeOf(proto)) {
    const descriptor = Object.getOwnPropertyDescriptor(proto, 'onclose');
    if (descriptor) return descriptor.set;
  }
  return undefined;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any WebSocket class
type SocketClass = new (...args: any[]) => object;

/** A WebSocket class like `Base` whose `onclose` handler receives presented closes. */
export function withRetriedCloses<T extends SocketClass>(Base: T): T {
  return class RetriedClosesSocket extends Base {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the constructor of Base
    constructor(...args: any[]) {
      super(...args);
      const setBase = inheritedSetter(this);
      let presented: CloseHandler = null;
      // An own accessor: it wins over a prototype's (browsers, ws) and over a plain field.
      Object.defineProperty(this, 'onclose', {
        configurable: true,
        enumerable: true,
        get: () => presented,
        set: (handler: CloseHandler) => {
          presented =
            typeof handler === 'function'
              ? (event: unknown) => handler.call(this, presentClose(event as CloseLike))
              : null;
          setBase?.call(this, presented);
        },
      });
    }
  };
}
