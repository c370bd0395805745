/*
 * Drives the rating prompt from a socket event to the sheet on screen. Importing the model wiring
 * connects the event to the offer store, and the mounted watcher turns an offer into an open sheet
 * through the global sheet host. Event, store and components must share one effector scope, so
 * render makes it and returns it for finish to use.
 */
import { act, screen } from '@testing-library/react-native';
import { allSettled, fork } from 'effector';

import { api } from '@/core/http';
import { createFakeServer } from '@/core/http/fakes/server';
import { $session, UserRole } from '@/core/session';
import { RateExpertSheet } from '@/experts';
import { GlobalSheetProvider, ToastProvider } from '@/ui';
import { $themePreference, ThemePreference } from '@/ui/theme';
import { renderInScope } from '@/ui/testUtils';

import '../../model/wiring';
import { $finishedConsultationReview } from '../../model/units';
import { consultation, EXPERT } from '../../testing/fixtures';
import { ConsultationStatus as S } from '../../types';
import { consultationStatusReceived } from '@/core/socket';
import { useConsultationRateSheet } from './useConsultationRateSheet';

// Jest hoists these calls above the imports, so each factory loads its fake with require instead
// of naming an imported binding.
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/overlays/sheet/shownSheetMock'));

function Watcher() {
  useConsultationRateSheet(RateExpertSheet);
  return null;
}

beforeEach(() => {
  // A new fake server per test answers every request with 404, so what a mounted component loads
  // through the api client never reaches a network.
  const server = createFakeServer();
  server.answerWith(() => ({ status: 404, data: { errors: [{ code: 'common__not_found' }] } }));
  api.defaults.adapter = server.adapter;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function render(role: UserRole) {
  const scope = fork({
    values: [
      [$themePreference, ThemePreference.Light],
      [$session, { _id: 'me', role }],
    ],
  });
  renderInScope(
    <ToastProvider>
      <GlobalSheetProvider>
        <Watcher />
      </GlobalSheetProvider>
    </ToastProvider>,
    { scope },
  );
  return scope;
}

/**
 * act lets React run the watcher's effect before the assertions look at the screen.
 */
const finish = async (scope: ReturnType<typeof render>) =>
  act(async () => {
    await allSettled(consultationStatusReceived, {
      scope,
      params: consultation({ _id: 'x', status: S.Finished, expert: { ...EXPERT } }) as never,
    });
  });

describe('the rating prompt', () => {
  it("a client's finished consultation opens the rating sheet with the expert's name, once per offer", async () => {
    const scope = render(UserRole.Client);
    await finish(scope);
    expect(screen.getAllByText(/Лунная Дева/).length).toBeGreaterThan(0);
    // The hook reports the offer as shown right after opening the sheet. With the store back at
    // null its next effect run returns early, so the sheet is not opened twice.
    expect(scope.getState($finishedConsultationReview)).toBeNull();
  });

  it("an expert's finished consultation opens nothing", async () => {
    const scope = render(UserRole.Expert);
    await finish(scope);
    expect(screen.queryByText(/Лунная Дева/)).toBeNull();
  });
});
