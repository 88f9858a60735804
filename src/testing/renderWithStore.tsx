// Renders a tree with a real store (reducers and middleware; no flows, no storage) and the
// safe-area frame of a 390×800 phone.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppStore, type AppStore } from '../app/store';

export const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function createTestStore(): AppStore {
  return createAppStore({ active: false, rootFlow: function* () {} });
}

export function renderWithStore(element: ReactElement, store: AppStore = createTestStore()) {
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>{element}</SafeAreaProvider>
    </Provider>,
  );
  return { ...result, store };
}
