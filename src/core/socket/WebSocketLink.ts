/*
 * Runs Apollo operations over a graphql-ws client and hands the outcome back as an Observable. A
 * request turns its query document into text and subscribes through the link's one protocol
 * client; values and completion pass straight on, while a failure goes through `toLinkError`
 * before the observer sees it.
 */
import { ApolloLink } from '@apollo/client';
import { print } from '@apollo/client/utilities';
import { createClient, type Client, type ClientOptions } from 'graphql-ws';
import { Observable } from 'rxjs';

function isLikeCloseEvent(value: unknown): value is { code: number; reason?: string } {
  // `in` also finds inherited getters, such as those of a browser's close event; `reason` is
  // demanded too, so an error carrying just a `code` does not match.
  return typeof value === 'object' && value !== null && 'code' in value && 'reason' in value;
}

function isGraphQLErrorList(value: unknown): value is { message: string }[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((entry) => typeof entry === 'object' && entry !== null && 'message' in entry)
  );
}

/** One error object for whatever the protocol client reports. */
export function toLinkError(error: unknown): unknown {
  if (isGraphQLErrorList(error)) return new Error(error.map((entry) => entry.message).join(', '));
  if (isLikeCloseEvent(error)) {
    return new Error(`Socket closed with event ${error.code} ${error.reason ?? ''}`);
  }
  return error;
}

/**
 * The operation client's link to the subscription socket. Its settings are made by a function
 * that may reach the link's own protocol client (for the keep-alive's terminate).
 */
export class WebSocketLink extends ApolloLink {
  readonly client: Client;

  constructor(makeOptions: (getClient: () => Client) => ClientOptions) {
    super();
    // `this.client` is still unset while `makeOptions` runs, so the options may call the getter
    // only later, from a callback.
    this.client = createClient(makeOptions(() => this.client));
  }

  override request(operation: ApolloLink.Operation): Observable<ApolloLink.Result> {
    // `subscribe` returns its dispose function, which becomes the Observable's teardown:
    // unsubscribing ends the operation.
    return new Observable<ApolloLink.Result>((observer) =>
      this.client.subscribe<ApolloLink.Result['data'], ApolloLink.Result['extensions']>(
        {
          query: print(operation.query),
          variables: operation.variables,
          operationName: operation.operationName,
          extensions: operation.extensions,
        },
        {
          next: (result) => observer.next(result as ApolloLink.Result),
          complete: () => observer.complete(),
          error: (error) => observer.error(toLinkError(error)),
        },
      ),
    );
  }
}
