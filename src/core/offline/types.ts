// The shape of offline actions and of the queue's state. Everything here is plain data: the
// outbox is written to device storage and read back after a restart.

/** A GraphQL document as text (see `gql` in core/graphql/gql.ts); parsed when the effect runs. */
export type DocumentText = string;

export interface BatchedQuery {
  query: DocumentText;
  variables?: Record<string, unknown>;
}

export interface GraphQLEffect {
  type: 'graphql';
  query?: DocumentText;
  mutation?: DocumentText;
  variables?: Record<string, unknown>;
  operationName?: string;
  fetchPolicy?: 'cache-first' | 'network-only' | 'no-cache' | 'cache-only';
  batchedQueries?: BatchedQuery[];
  /** Name of a response processor registered with the queue (a function would not survive a restart). */
  processResponse?: string;
}

/** Any other effect: a plain HTTP request run by the queue's own request effect. */
export interface HttpEffect {
  type?: undefined;
  url: string;
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

export interface FollowUpAction {
  type: string;
  meta?: Record<string, unknown>;
}

export interface OfflineMeta {
  effect: GraphQLEffect | HttpEffect;
  commit?: FollowUpAction;
  rollback?: FollowUpAction;
  name?: string;
}

export interface OfflineAction<P = unknown> {
  type: string;
  payload?: P;
  /** `transaction` is set by the queue when the action enters the outbox. */
  meta: { offline: OfflineMeta; transaction?: string } & Record<string, unknown>;
}

export interface OfflineState {
  online: boolean;
  busy: boolean;
  outbox: OfflineAction[];
  /** Queue bookkeeping (retry count and schedule); owned by the queue. */
  retryCount: number;
  retryScheduled: boolean;
}
