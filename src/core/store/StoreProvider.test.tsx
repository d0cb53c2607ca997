/*
 * Renders the provider over a real store whose storage listing is held back by the test, so the
 * moment before the saved state is restored can be observed. Releasing an empty key list lets the
 * restore finish, and the loading screen must give way to the children.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { createAppStore } from './createAppStore';
import { useStoreSelector } from './hooks';
import type { PersistStorage } from '../persistence/persistor';
import { StoreProvider } from './StoreProvider';

function Version() {
  return <p>version {useStoreSelector((state) => state.app.version)}</p>;
}

it('shows "load saved data" until the saved state is restored, then the app', async () => {
  // A placeholder until the store asks for the keys; from then on it resolves that pending
  // listing.
  let release: (keys: string[]) => void = () => undefined;
  const storage: PersistStorage = {
    keys: () => new Promise<string[]>((resolve) => (release = resolve)),
    getItem: () => Promise.resolve(null),
    setItem: () => Promise.resolve(),
  };
  const { store, restored } = createAppStore({
    storage,
    keyPrefix: 'root:',
    effect: () => Promise.resolve(null),
    migrationContext: {
      removeStoredItem: () => undefined,
      isFileProtocol: () => false,
      isNativePlatform: () => false,
    },
  });
  render(
    <StoreProvider store={store}>
      <Version />
    </StoreProvider>,
  );
  expect(screen.getByRole('status')).toHaveTextContent('load saved data');
  expect(screen.queryByText(/version/)).toBeNull();
  // The restore changes the store and re-renders the tree, so act wraps both steps to have the
  // updates applied before the checks below.
  await act(async () => {
    release([]);
    await restored;
  });
  expect(screen.getByText('version 42')).toBeInTheDocument();
  expect(screen.queryByRole('status')).toBeNull();
});
