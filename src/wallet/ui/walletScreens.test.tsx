/*
 * Mounts the wallet screens against a fake server and a forked effector scope, with the router and
 * web modal replaced by mocks. Requests stay pending until a test answers them, which lets it look
 * at the state in between or leave the screen first. The flush call lets queued async work settle
 * before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fork } from 'effector';

import { $session, UserRole, type SessionUser } from '@/core/session';
import { renderInScope } from '@/ui/testUtils';

import { flush } from '@/core/http/fakes/server';

import '../model/wiring';
import { walletWorld } from '../model/testing/walletWorld';
import { OperationsPage } from './operations/OperationsPage';
import { TariffPage } from './tariff/TariffPage';
import { TopupPage } from './topup/TopupPage';
import { WalletPage } from './WalletPage';
// Jest hoists these calls above the imports, so the factories must use require and cannot refer to
// imported names.
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

/**
 * The mock prefix is what lets a hoisted factory refer to this variable, and the inner arrow reads
 * it only when the hook is called. With canGoBack false, going back has to take the replace route.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => false };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
/**
 * One shared object, so close keeps its identity between renders and does not retrigger the flow's
 * effect that depends on it.
 */
const mockWebModal = { openLink: jest.fn(), close: jest.fn() };
jest.mock('@/ui/overlays/webModal', () => ({ useWebModal: () => mockWebModal }));

const expert: SessionUser = { _id: 'expert-b', role: UserRole.Expert };

// Clears recorded calls but keeps implementations. The router and modal mocks are shared by all
// tests, so an old call could upset a later check.
beforeEach(() => jest.clearAllMocks());

describe('WalletPage', () => {
  it('fetches the balance once when shown and goes home when nothing is behind it', async () => {
    const { server, scope } = walletWorld();
    renderInScope(<WalletPage />, { scope });
    await act(flush);
    // Comparing the whole list also proves that nothing else was requested.
    expect(server.requests.map((r) => r.url)).toEqual(['/api/v1/client/balance']);
    fireEvent.press(screen.getByTestId('screen-back'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(client)/home');
  });
});

describe('OperationsPage', () => {
  // The request is held open first, so the spinner is seen without the empty text; the answer with
  // no documents then brings that text. Switching to another filter must still show it.
  it('shows only the spinner on a slow first load, then the empty state', async () => {
    const { server, scope } = walletWorld(expert);
    renderInScope(<OperationsPage />, { scope });
    await act(flush);
    expect(server.pending()).toHaveLength(1);
    expect(screen.getByTestId('operations-loading')).toBeTruthy();
    expect(screen.queryByTestId('operations-empty')).toBeNull();
    await act(async () => {
      server.pending()[0].respond(200, { success: { docs: [], totalPages: 0 } });
      await flush();
    });
    expect(screen.getByText('Операций пока нет')).toBeTruthy();
    fireEvent.press(screen.getByText('Списания'));
    expect(screen.getByText('Операций пока нет')).toBeTruthy();
  });
});

describe('TariffPage', () => {
  // The session user has no rates at all, so every number comes from the fallback to 0.
  it('reads 0 for every missing rate', () => {
    renderInScope(<TariffPage />, { scope: fork({ values: [[$session, expert]] }) });
    // The five values are call, chat and commission, then the two net prices, where 0 less 0 % is
    // still 0. Free minutes are badges and are counted separately below.
    const values = screen.getAllByTestId('rate-value').map((node) => node.props.children);
    expect(values.map((children) => [children[0]].join(''))).toEqual([
      '0₽',
      '0₽',
      '0%',
      '0₽',
      '0₽',
    ]);
    expect(screen.getAllByText('0 мин')).toHaveLength(2);
  });
});

describe('TopupPage', () => {
  // Both presses happen before the flush, so the second comes while the first create is
  // unanswered. The single body has 50000 because 500 rubles are sent as kopecks.
  it('a double tap sends one top-up', async () => {
    const { server, scope } = walletWorld();
    renderInScope(<TopupPage />, { scope });
    fireEvent.press(screen.getByText('+500 ₽'));
    fireEvent.press(screen.getByTestId('topup-submit'));
    fireEvent.press(screen.getByTestId('topup-submit'));
    await act(flush);
    const posts = server.requests.filter((r) => r.method === 'POST');
    expect(posts.map((r) => JSON.parse(r.config.data as string))).toEqual([{ amount: 50000 }]);
  });

  // The screen is unmounted while the create is pending. The answer is then a pending payment with
  // an address, the kind that leads to openLink on a mounted screen, so the check rests on the
  // unmount.
  it('an answer after the screen was left opens nothing', async () => {
    const { server, scope } = walletWorld();
    const { unmount } = renderInScope(<TopupPage />, { scope });
    fireEvent.press(screen.getByText('+500 ₽'));
    fireEvent.press(screen.getByTestId('topup-submit'));
    await act(flush);
    unmount();
    server.pending()[0].respond(200, {
      success: {
        transaction: {
          _id: 't',
          status: 'pending',
          meta: { confirmationUrl: 'https://pay.example.ru/t' },
        },
      },
    });
    await flush();
    expect(mockWebModal.openLink).not.toHaveBeenCalled();
  });
});
