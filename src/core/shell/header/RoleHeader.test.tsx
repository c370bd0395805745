import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { allSettled, createEvent, fork } from 'effector';

import { $unreadCount } from '@/notifications';
import { $themePreference, ThemePreference } from '@/ui';
import { renderInScope } from '@/ui/testUtils';
import { $balance, type BalanceDto } from '@/wallet';

import { ClientHeader, ExpertHeader } from './RoleHeader';

// The real feature modules pull the session; the header reads only these two stores.
jest.mock('@/wallet', () => {
  // Required inside the factory because Jest lifts the mock above the imports, where the file's
  // own effector import can't be used.
  const { createStore } = require('effector');
  return { $balance: createStore(null) };
});
jest.mock('@/notifications', () => {
  const { createStore } = require('effector');
  return { $unreadCount: createStore(0) };
});

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const balanceArrived = createEvent<BalanceDto>();
const unreadChanged = createEvent<number>();
// The imported stores are the mocked ones, so these handlers give the tests a way to change them
// after the first render.
$balance.on(balanceArrived, (_, next) => next);
$unreadCount.on(unreadChanged, (_, next) => next);

function renderHeader(Header: typeof ClientHeader, balance: BalanceDto | null, unread: number) {
  const scope = fork({
    values: [
      [$themePreference, ThemePreference.Light],
      [$balance, balance],
      [$unreadCount, unread],
    ],
  });
  return renderInScope(<Header />, { scope });
}

/**
 * Gives null when no badge is drawn, which is what the count of 0 expects; otherwise the text
 * holding a digit, as a string.
 */
const badgeText = () => {
  const badge = screen.queryByTestId('header-bell-badge');
  return badge && within(badge).queryByText(/\d/)?.props.children;
};

beforeEach(() => mockPush.mockClear());

describe('role headers', () => {
  it('reads 0 rubles before the balance arrives and redraws when it does', async () => {
    const { scope } = renderHeader(ClientHeader, null, 0);
    expect(screen.getByRole('button', { name: '0 ₽' })).toBeTruthy();

    // The amount is in hundredths: 123456 is 1234.56 rubles, shown as 1 234 with the fraction
    // dropped and a non-breaking space between thousands. Wrapping in act lets the redraw finish
    // before the check.
    await act(() => allSettled(balanceArrived, { scope, params: { amount: 123456 } }));
    expect(screen.getByTestId('header-balance')).toHaveAccessibleName('1\u00a0234 ₽');
  });

  it.each([
    [0, null],
    [1, '1'],
    [100, '100'],
  ])('an unread count of %p shows the bell badge %p, uncapped', (unread, expected) => {
    renderHeader(ExpertHeader, null, unread);
    expect(badgeText()).toBe(expected);
  });

  it('shows the badge once the unread count rises from 0', async () => {
    const { scope } = renderHeader(ClientHeader, null, 0);
    await act(() => allSettled(unreadChanged, { scope, params: 3 }));
    expect(badgeText()).toBe('3');
  });

  it.each([
    ['client', ClientHeader, '/wallet'],
    ['expert', ExpertHeader, '/expert-wallet'],
  ])('the %s balance opens its wallet and the bell opens notifications', (_, Header, wallet) => {
    renderHeader(Header, { amount: 500 }, 2);

    fireEvent.press(screen.getByTestId('header-balance'));
    fireEvent.press(screen.getByTestId('header-bell'));

    // Comparing the whole call list also fails on an extra push or on the wrong order.
    expect(mockPush.mock.calls).toEqual([[wallet], ['/notifications']]);
  });
});
