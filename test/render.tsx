// Renders screens inside the app's real providers, with a store the test can read and write.
import { render, type RenderOptions } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { ReactElement } from 'react';
import { App, AppProviders } from '../src/app/App';

export type TestStore = ReturnType<typeof createStore>;

export function renderWithProviders(ui: ReactElement, options: { store?: TestStore } & RenderOptions = {}) {
  const { store = createStore(), ...rest } = options;
  const utils = render(<AppProviders store={store}>{ui}</AppProviders>, rest);
  return { ...utils, store };
}

export function renderApp(options: { store?: TestStore } = {}) {
  const store = options.store ?? createStore();
  const utils = render(<App store={store} />);
  return { ...utils, store };
}
