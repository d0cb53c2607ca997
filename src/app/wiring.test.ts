import { describe, expect, it } from 'vitest';
import { getRootReducerTable } from '../core/store/store';
import { appRootTable } from './rootReducer';
import { APP_SEAMS, emptySeams } from './seams';
import { wireAppPage } from './wiring';

// The release build keeps nothing a module does merely by being imported: a seam missing from
// the wiring stays empty in it (the end-to-end build checks its own seams too).
describe('the app page wiring', () => {
  it('leaves every seam empty until it runs, and fills each when it does', () => {
    expect(emptySeams()).toEqual(APP_SEAMS.map(([name]) => name));
    wireAppPage();
    expect(emptySeams()).toEqual([]);
    expect(getRootReducerTable()?.map(([key]) => key)).toEqual(appRootTable().map(([key]) => key));
  });
});
