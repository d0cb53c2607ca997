import { modules } from './modules';
import type { RootField } from './modules/types';

export type { ResolverContext } from './modules/types';

/** The root value for graphql's default resolvers, merged from every module. */
export function createRootValue(): Record<string, RootField> {
  const root: Record<string, RootField> = {};
  for (const module of modules) {
    for (const [name, field] of Object.entries(module.fields)) {
      if (root[name]) throw new Error(`Root field ${name} is defined by two backend modules`);
      root[name] = field;
    }
  }
  return root;
}
