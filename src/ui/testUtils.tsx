import { render } from '@testing-library/react-native';
import { fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { $themePreference, ThemePreference } from './theme/model/units';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** Renders inside an effector scope and a safe area, in the scheme asked for. */
export function renderInScope(
  element: ReactElement,
  { scheme = ThemePreference.Light, scope }: { scheme?: ThemePreference; scope?: Scope } = {},
) {
  const usedScope = scope ?? fork({ values: [[$themePreference, scheme]] });
  const utils = render(
    <Provider value={usedScope}>
      <SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>
    </Provider>,
  );
  return { ...utils, scope: usedScope };
}

interface TreeNode {
  type: unknown;
  parent: TreeNode | null;
}

/** The nearest host view above a rendered element (a text's container). */
export function hostParent<T extends TreeNode>(element: T): T {
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no host parent');
  return node as T;
}
