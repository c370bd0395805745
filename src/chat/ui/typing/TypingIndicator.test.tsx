/*
 * Checks the typing dots as first rendered, by reading opacities out of the rendered tree.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInScope } from '@/ui/testUtils';

import { TypingIndicator } from './TypingIndicator';

interface Node {
  props?: { style?: unknown };
  children?: (Node | string)[] | null;
}

/** Opacities of the 4-px dots, in order. */
function dotOpacities(node: Node | string | null, found: number[] = []): number[] {
  // Text and empty nodes have no style, so the walk ends there.
  if (!node || typeof node === 'string') return found;
  const style = StyleSheet.flatten(node.props?.style as never) as {
    width?: number;
    opacity?: number;
  };
  // The width is what tells a dot from the other views; a dot without an opacity would count as
  // fully opaque.
  if (style?.width === 4) found.push(style.opacity ?? 1);
  node.children?.forEach((child) => dotOpacities(child, found));
  return found;
}

describe('typing indicator', () => {
  it('mounts with its three dots dimmed, the wave not yet started', () => {
    renderInScope(<TypingIndicator />);
    expect(screen.getByTestId('typing-indicator')).toBeTruthy();
    expect(dotOpacities(screen.toJSON() as Node)).toEqual([0.3, 0.3, 0.3]);
  });
});
