/*
 * Pins the properties that let the glow overlay a screen: absolute placement from edge to edge,
 * the caller's stacking order and no handling of touches.
 */
import { screen } from '@testing-library/react-native';

import { renderKit } from '../testing/renderKit';
import { GlowBackground } from './GlowBackground';

describe('GlowBackground', () => {
  it('lies across the top at the given stacking order and never takes a touch', () => {
    renderKit(<GlowBackground zIndex={2} />);
    const layer = screen.getByTestId('glow-background');
    expect(layer).toHaveProp('pointerEvents', 'none');
    expect(layer).toHaveStyle({ position: 'absolute', left: 0, right: 0, zIndex: 2 });
  });
});
