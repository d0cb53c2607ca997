// Configuration changes that the server pushes while a learner is logged in. The socket's
// subscription components hand each changed result to these helpers.
import { gql } from '../graphql/gql';
import type { AppAction } from '../store/sliceTypes';
import type { TenantConfigItem } from './castConfigValue';
import { setTenantConfig, type SetTenantConfigPayload, type StaticPage } from './configSlice';

/** Pushed items carry no element schema, so array elements are not cast one by one. */
export const TENANT_CONFIG_SAVED_SUBSCRIPTION = gql(`
  subscription tenantConfigSaved {
    results: tenantConfigSaved {
      key
      value
      schema {
        type
      }
    }
  }
`);

export const STATIC_PAGE_SAVED_SUBSCRIPTION = gql(`
  subscription staticPageSaved {
    results: staticPageSaved {
      id
      name
      content
      file_id
      status
      type
      slug
    }
  }
`);

function asList<T>(results: unknown): T[] {
  return Array.isArray(results) ? (results as T[]) : [];
}

/** The changed items of a `tenantConfigSaved` result, applied key by key. */
export function tenantConfigSavedAction(results: unknown): AppAction<SetTenantConfigPayload> {
  return setTenantConfig({ items: asList<TenantConfigItem>(results) });
}

/**
 * The page list of a `staticPageSaved` result; it replaces every static page. A result that is
 * no list leaves the pages alone rather than emptying them.
 */
export function staticPageSavedAction(results: unknown): AppAction<SetTenantConfigPayload> {
  return setTenantConfig({
    pages: Array.isArray(results) ? (results as StaticPage[]) : undefined,
  });
}
