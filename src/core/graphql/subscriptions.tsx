import type { OperationVariables } from '@apollo/client';
import { useQuery, useSubscription } from '@apollo/client/react';
import { useMemo, type ComponentType } from 'react';
import * as v from 'valibot';
import * as operationClientModule from './apolloClient';
import { operationClientFrom } from './operationClient';
import type { ResultOf } from './gql';
import { toDocument, type DocumentInput } from './prepareDocument';
import { pushFits, type PushSchema } from './pushCheck';

/** The answer of a document: typed for the app's documents, a type given by hand for others. */
type DataOf<D, TData> = [TData] extends [never] ? ResultOf<D> : TData;

// Screens with subscriptions need the operation client at once: it comes with this module.
const client = operationClientFrom(operationClientModule);

/** The latest event of a subscription; `data` changes with every event. */
export function useOperationSubscription<TData = never, D extends DocumentInput = DocumentInput>(
  document: D,
  options: {
    variables?: OperationVariables;
    skip?: boolean;
    /** Called for every event, also for one alike to the event before. */
    onData?: (data: DataOf<D, TData> | undefined) => void;
    /** What an event must look like; one that does not fit is dropped with a warning. */
    schema?: PushSchema;
  } = {},
) {
  const { onData, schema } = options;
  const { data, error, loading } = useSubscription<DataOf<D, TData>>(toDocument(document), {
    client,
    variables: options.variables,
    skip: options.skip,
    onData:
      onData || schema
        ? ({ data: event }) => {
            if (pushFits(schema, document, event.data)) onData?.(event.data);
          }
        : undefined,
  });
  // checked once per event above; an event that does not fit is not handed on
  const fits = useMemo(() => !schema || data === undefined || v.is(schema, data), [schema, data]);
  return { data: fits ? data : undefined, error, loading };
}

/**
 * Wraps a component so that it gets the latest event of a subscription as its prop `data`.
 * `variables` may be worked out from the wrapper's props.
 */
export function withSubscription<TData, P extends { data?: TData }>(
  document: DocumentInput,
  options: {
    variables?: OperationVariables | ((props: Omit<P, 'data'>) => OperationVariables);
    schema?: PushSchema;
  } = {},
) {
  return (Component: ComponentType<P>): ComponentType<Omit<P, 'data'>> => {
    function WithSubscription(props: Omit<P, 'data'>) {
      const variables =
        typeof options.variables === 'function' ? options.variables(props) : options.variables;
      const { data } = useOperationSubscription<TData>(document, {
        variables,
        schema: options.schema,
      });
      return <Component {...(props as P)} data={data} />;
    }
    WithSubscription.displayName = `withSubscription(${Component.displayName ?? Component.name ?? 'Component'})`;
    return WithSubscription;
  };
}

/**
 * A query through the operation client; by default the cached answer first, then the
 * server's ("cache-and-network").
 */
export function useOperationQuery<TData = never, D extends DocumentInput = DocumentInput>(
  document: D,
  options: {
    variables?: OperationVariables;
    skip?: boolean;
    fetchPolicy?: 'cache-and-network' | 'network-only' | 'cache-first';
  } = {},
) {
  const { data, error, loading, refetch } = useQuery<DataOf<D, TData>>(toDocument(document), {
    client,
    variables: options.variables,
    skip: options.skip,
    fetchPolicy: options.fetchPolicy ?? 'cache-and-network',
  });
  return { data: data as DataOf<D, TData> | undefined, error, loading, refetch };
}
