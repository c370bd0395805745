/*
 * Checks which picture is chosen and how the rings are sized around it. The pulse itself is not
 * tested: the assertions cover only sources and dimensions.
 */
import { screen } from '@testing-library/react-native';

import { getDefaultAvatar } from '@/ui/format/people';

import { renderKit } from '../testing/renderKit';
import { PulsingAvatar } from './PulsingAvatar';

// Fixed values stand in for the app's configuration in this suite.
jest.mock('@/core/config', () => ({
  config: { apiUrl: 'https://api.test', isDev: false },
}));

describe('PulsingAvatar', () => {
  // The empty string belongs here too: it must fall back like a missing avatar, not become an
  // empty uri.
  it.each([undefined, null, ''])('with avatar %p shows the generic default picture', (avatar) => {
    renderKit(<PulsingAvatar avatar={avatar} />);
    expect(screen.getByTestId('pulsing-avatar-picture')).toHaveProp('source', getDefaultAvatar());
  });

  // The rings add 12 and 24 to the picture's 100, and its radius is half its size.
  it('at the default size is 124 px square: rings of 112 and 124 around a 100 px picture', () => {
    renderKit(<PulsingAvatar avatar="https://cdn.test/a.jpg" />);
    expect(screen.getByTestId('pulsing-avatar')).toHaveStyle({ width: 124, height: 124 });
    expect(screen.getByTestId('pulsing-avatar-outer')).toHaveStyle({ width: 124 });
    expect(screen.getByTestId('pulsing-avatar-inner')).toHaveStyle({ width: 112 });
    const picture = screen.getByTestId('pulsing-avatar-picture');
    expect(picture).toHaveStyle({ width: 100, borderRadius: 50 });
    expect(picture).toHaveProp('source', { uri: 'https://cdn.test/a.jpg' });
  });
});
