// Renders screens inside the app's real providers, with a store the test can read and write.
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { ReactElement } from 'react';
import { App, AppProviders } from '../src/app/App';
import { KitProvider } from '../src/app/afterPaint';
import { loadScreens, loadSignedInApp } from '../src/login/laterParts';

// The screens the app loads after its first paint are loaded once up front, as a browser has them
// by the time anyone types, so screens draw at once. The browser journeys cover the late load.
beforeAll(() => Promise.all([loadScreens(), loadSignedInApp()]));

export type TestStore = ReturnType<typeof createStore>;

/** Renders a screen or control as the app shows it: in the providers and a navigation container. */
export function renderWithProviders(ui: ReactElement, options: { store?: TestStore } & RenderOptions = {}) {
  const { store = createStore(), ...rest } = options;
  const utils = render(
    <AppProviders store={store}>
      <KitProvider>
        <NavigationContainer>{ui}</NavigationContainer>
      </KitProvider>
    </AppProviders>,
    rest,
  );
  return { ...utils, store };
}

export function renderApp(options: { store?: TestStore } = {}) {
  const store = options.store ?? createStore();
  const utils = render(<App store={store} />);
  return { ...utils, store };
}
