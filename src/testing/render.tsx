// Renders a widget or a screen inside the app's providers, over the real store.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppProviders } from '@/core/AppProviders';
import { createTestStore } from './store';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderWithStore(ui: ReactElement, test = createTestStore()) {
  const view = render(
    <AppProviders store={test.store} metrics={metrics}>
      {ui}
    </AppProviders>,
  );
  return { ...test, view };
}
