/*
 * Serves the tenant's configuration items, static pages and supported versions from the tenant
 * seed held in the backend state, with an empty list where the seed has none. A save changes that
 * same seed in place, so later queries on the state see it, and then publishes the saved items to
 * subscribers. Saving throws unless the process was started with a test switch.
 */
import type { BackendState, TenantSeed } from '../state';
import type { BackendModule, ResolverContext } from './types';
import { relayTopic } from '../socket/subscriptionFields';

interface ConfigItemSeed {
  key: string;
  value: string | null;
  schema: { type?: string | string[]; items?: { type?: string | string[] } } | null;
}

interface ConfigSeed {
  supportedVersions?: string[];
  items?: ConfigItemSeed[];
  pages?: Record<string, unknown>[];
}

function tenant(state: BackendState): TenantSeed & ConfigSeed {
  return state.tenant as TenantSeed & ConfigSeed;
}

/** The administrator's save only exists for end-to-end runs, like the test control route. */
function testControlsOn(): boolean {
  return process.argv.includes('--test') || process.env.FIXTURE_BACKEND_TEST === '1';
}

function parseItems(raw: unknown): { key: string; value: string | null }[] {
  if (!Array.isArray(raw)) throw new Error('items must be a list');
  return raw.map((item: unknown) => {
    const { key, value } = (item ?? {}) as { key?: unknown; value?: unknown };
    if (typeof key !== 'string' || key === '') throw new Error('every item needs a key');
    if (value !== null && value !== undefined && typeof value !== 'string') {
      throw new Error(`value of ${key} must be a text`);
    }
    // A missing value and an explicit null both become null, while an empty text is kept as it is.
    return { key, value: value ?? null };
  });
}

/** Relays a topic of the shared publish/subscribe as the answers of one subscription field. */
function relay(field: string) {
  return (_args: Record<string, unknown>, context: ResolverContext) =>
    relayTopic(context.pubsub, field, field);
}

export const configModule: BackendModule = {
  name: 'config',
  fields: {
    supportedVersions: (_args, { state }) => tenant(state).supportedVersions ?? [],
    getTenantConfig: (_args, { state }) => tenant(state).items ?? [],
    staticPages: (_args, { state }) => tenant(state).pages ?? [],
    saveTenantConfig: ({ items }, { state, pubsub }) => {
      if (!testControlsOn()) throw new Error('saveTenantConfig is not available');
      const seed = tenant(state);
      // The list has to exist on the seed itself, or the items pushed below would be lost to later
      // queries.
      seed.items ??= [];
      // parseItems checks the whole list before the first write, so one bad item leaves the stored
      // items unchanged. A key given twice ends up as one stored item with the later value.
      const saved = parseItems(items).map(({ key, value }) => {
        const existing = seed.items!.find((item) => item.key === key);
        if (existing) {
          existing.value = value;
          return existing;
        }
        const added: ConfigItemSeed = { key, value, schema: { type: 'string' } };
        seed.items!.push(added);
        return added;
      });
      pubsub.publish('tenantConfigSaved', saved);
      return saved;
    },
    tenantConfigSaved: relay('tenantConfigSaved'),
    staticPageSaved: relay('staticPageSaved'),
  },
};
