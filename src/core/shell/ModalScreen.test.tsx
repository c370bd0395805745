/*
 * Renders the modal in a scope of its own with a dark theme and a chosen session, then checks its
 * colours and where its link leads. The router is one shared mock, so calls can be read after each
 * press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fork } from 'effector';
import { StyleSheet } from 'react-native';

import { $session, type SessionUser } from '@/core/session';
import { Colors, $themePreference, ThemePreference } from '@/ui/theme';
import { textTypes } from '@/ui/typography';
import { hostParent, renderInScope } from '@/ui/testUtils';

import { ModalScreen } from './ModalScreen';

const mockRouter = { back: jest.fn(), replace: jest.fn() };
// Jest lifts this call above the imports. The factory may name mockRouter because of its mock
// prefix, and reads it only when useRouter runs, after the constant is set.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

function renderModal(session: SessionUser | null) {
  const scope = fork({
    values: [
      [$themePreference, ThemePreference.Dark],
      [$session, session],
    ],
  });
  return renderInScope(<ModalScreen />, { scope });
}

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('ModalScreen', () => {
  // The router mocks live for the whole file; without this, the second role's press would count
  // two back calls instead of one.
  beforeEach(() => jest.clearAllMocks());

  it('follows the theme: page background, title and link in their types and colours', () => {
    renderModal(null);
    expect(styleOf('This is a modal')).toMatchObject({
      ...textTypes.displaySm,
      color: Colors.dark.textPrimary,
    });
    expect(styleOf('Go to home screen')).toMatchObject({
      ...textTypes.textSm,
      color: Colors.dark.textBrandPrimary,
    });
    const page = hostParent(screen.getByText('This is a modal'));
    expect(StyleSheet.flatten(page.props.style)).toMatchObject({
      backgroundColor: Colors.dark.background,
      padding: 20,
    });
  });

  it.each([
    { who: 'an expert', session: { role: 'expert' }, home: '/(expert)/home' },
    { who: 'a client', session: { role: 'client' }, home: '/(client)/home' },
    { who: 'no signed-in user', session: null, home: '/(client)/home' },
  ])('for $who the link dismisses and replaces with $home', ({ session, home }) => {
    renderModal(session as SessionUser | null);
    fireEvent.press(screen.getByText('Go to home screen'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledWith(home);
    // Jest numbers calls across all mocks with one counter, so a lower number for back proves it
    // ran before replace.
    expect(mockRouter.back.mock.invocationCallOrder[0]).toBeLessThan(
      mockRouter.replace.mock.invocationCallOrder[0],
    );
  });
});
