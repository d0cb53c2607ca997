// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { projectorCoreGroups } from './projectorChunks';

const graphOf = (edges: Record<string, string[]>) => ({
  getModuleInfo: (id: string) => (id in edges ? { importedIds: edges[id]! } : null),
});

describe('the projector page core chunk', () => {
  const graph = graphOf({
    '/p/src/app/projectorMain.tsx': [
      '/p/src/core/startup/iconStyles.css',
      '/p/src/core/theme/theme.css',
      '/p/src/live/projector/ProjectorApp.tsx',
    ],
    '/p/src/live/projector/ProjectorApp.tsx': [
      '/p/src/core/i18n/index.ts',
      '/p/src/core/uses/offline.ts',
    ],
    '/p/src/core/startup/iconStyles.css': [],
    '/p/src/core/theme/theme.css': [],
    '/p/src/core/i18n/index.ts': [],
    '/p/src/core/offline/queue.ts': [],
    '/p/src/core/uses/offline.ts': ['/p/src/core/offline/queue.ts'],
  });
  const [group] = projectorCoreGroups('/p');
  const chunkOf = (id: string) => group!.name(`/p/src/${id}`, graph);

  it.each([
    ['core/i18n/index.ts', 'page-core'],
    ['core/theme/theme.css', 'page-core'],
    // the app page asks for the icon styles only after its first screen
    ['core/startup/iconStyles.css', null],
    // the offline queue, and what needs it, stay with the app page
    ['core/offline/queue.ts', null],
    ['core/uses/offline.ts', null],
    ['live/projector/ProjectorApp.tsx', null],
  ])('%s goes to %s', (id, chunk) => {
    expect(chunkOf(id)).toBe(chunk);
  });
});
