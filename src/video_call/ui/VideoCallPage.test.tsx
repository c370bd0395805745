/*
 * Runs the real call page inside a router stack, with the fake service behind it, and checks what
 * each call state shows and how the screen leaves the stack. A test seeds the stores, opens the
 * screen over some paths, then acts through buttons, the back press or consultation events. The
 * results are read from the stores and from the names in the root stack. Importing the startup
 * wirings is needed for its side effects alone. Where a chat page lies under the call, its
 * survival shows that the screen closed once and not twice.
 */
import { allSettled, scopeBind } from 'effector';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ConsultationStatus as S, fetchConsultationByIdFx } from '@/consultations';
import { consultationStatusReceived } from '@/core/socket';
import { hardwareBackFake } from '@/platform/fakes/hardwareBack';
import { videoRoomFake } from '@/platform/fakes/videoRoom';
import '@/core/startup/wirings';

import {
  $isVideoCallBusy,
  $isVideoCallMinimized,
  $videoCallAccessError,
  $videoCallConsultation,
  $videoCallConsultationId,
  $videoCallToken,
} from '../model';
import { openCallScreen, pressBack, stackOf } from '../testing/callScreen';
import { callState, callWorld, EXPERT, NO_CALL, videoConsultation } from '../testing/world';

jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));
jest.mock('@/platform/keyValueStorage', () => require('@/platform/fakes/keyValueStorage'));
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/appState', () => require('@/platform/fakes/appState'));
// Icons draw at once instead of setting state when their font finishes loading.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  hardwareBackFake.reset();
  videoRoomFake.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Update times rise with the state: 12:00 for the accepted record, 12:01 for the active one and
 * 12:05 for the ended ones below, so each later state is also the newer record.
 */
const accepted = videoConsultation();
const active = videoConsultation({ status: S.Active, updatedAt: '2026-12-28T12:01:00.000Z' });

function world(values: [unknown, unknown][], records = [accepted]) {
  return callWorld({ user: EXPERT, records, values }).scope;
}

describe('call screen states', () => {
  it('connecting: "Подключение..."; back ends the call here and closes the screen once', () => {
    const scope = world([[$videoCallConsultationId, 'v-1']]);
    // Home is opened and chat pushed before navigation is reported ready; the navigator then
    // pushes the call screen on top, giving three routes.
    const app = openCallScreen(scope, ['/home', '/chat']);
    expect(app.getPathname()).toBe('/video-call');
    expect(screen.getByText('Подключение...')).toBeTruthy();

    expect(pressBack()).toBe(true);
    expect(callState(scope)).toEqual(NO_CALL);
    expect(stackOf(app)).toEqual(['(expert)/home', 'chat']);
  });

  it('the access tries ran out: the text, "Повторить" asks again; the hang-up opens the finish', async () => {
    // Built directly, not through `world`, because the list of sent requests is needed too. No
    // records are held, yet the access route still answers with a token named after the id.
    const { scope, sent } = callWorld({
      user: EXPERT,
      values: [
        [$videoCallConsultationId, 'v-1'],
        [$videoCallAccessError, 'Не удалось подключиться к звонку'],
      ],
    });
    openCallScreen(scope, ['/home']);
    expect(screen.getByText('Не удалось подключиться к звонку')).toBeTruthy();
    expect(screen.queryByText('Подключение...')).toBeNull();

    // The hang-up only opens the question and leaves the call on, so asking for access again is
    // still possible afterwards.
    fireEvent.press(screen.getByLabelText('Завершить звонок'));
    expect(screen.getByText('Завершить консультацию?')).toBeTruthy();

    fireEvent.press(screen.getByText('Повторить'));
    await act(() => allSettled(scope));
    expect(sent()).toContain('GET /api/v1/consultations/v-1/access');
    // The access came: the running call takes the screen.
    expect(scope.getState($videoCallToken)).toBe('token-v-1');
    expect(screen.queryByText('Повторить')).toBeNull();
  });

  it('with nothing under it, a closing screen gives way to the role home', () => {
    // No call and no path under it: the router starts on the call route itself, and closing has no
    // page to go back to.
    const scope = world([]);
    const app = openCallScreen(scope, []);
    expect(app.getPathname()).toBe('/home');
    // Group names in parentheses are not part of the path, so both roles' homes read as /home; the
    // route name tells which one was opened.
    expect(stackOf(app)).toEqual(['(expert)/home']);
  });

  it('busy: back is not taken; "Свернуть" minimises and closes', () => {
    const scope = world([
      [$videoCallConsultationId, 'v-1'],
      [$isVideoCallBusy, true],
    ]);
    const app = openCallScreen(scope, ['/home']);
    expect(screen.getByText('Звонок уже идёт на другом устройстве')).toBeTruthy();
    // False means that no handler took the press, so the call and its screen stay as they are.
    expect(pressBack()).toBe(false);

    fireEvent.press(screen.getByText('Свернуть'));
    expect(scope.getState($isVideoCallMinimized)).toBe(true);
    expect(stackOf(app)).toEqual(['(expert)/home']);
    expect(scope.getState($videoCallConsultationId)).toBe('v-1');
  });

  it('busy "Закрыть" ends the call and the screen closes', () => {
    const scope = world([
      [$videoCallConsultationId, 'v-1'],
      [$isVideoCallBusy, true],
    ]);
    const app = openCallScreen(scope, ['/home']);
    fireEvent.press(screen.getByText('Закрыть'));
    expect(callState(scope)).toEqual(NO_CALL);
    expect(stackOf(app)).toEqual(['(expert)/home']);
  });
});

describe('running call', () => {
  // The server address is left at its initial null, so the provider sees no full access and the
  // room isn't joined. That keeps these tests on the connecting texts.
  const running = (record = active): [unknown, unknown][] => [
    [$videoCallConsultationId, record._id],
    [$videoCallToken, 'token-v-1'],
    [$videoCallConsultation, record],
  ];

  it('names the other party; back minimises, and the pill side keeps the call', () => {
    const scope = world(running());
    const app = openCallScreen(scope, ['/home']);
    expect(screen.getByText('Анна')).toBeTruthy();
    expect(screen.getAllByText('Подключение...')).toHaveLength(2);

    expect(pressBack()).toBe(true);
    expect(scope.getState($isVideoCallMinimized)).toBe(true);
    expect(scope.getState($videoCallConsultationId)).toBe('v-1');
    expect(stackOf(app)).toEqual(['(expert)/home']);
  });

  it.each([
    ['a live "finished"', S.Finished, 'live'],
    ['a by-id answer "requested"', S.Requested, 'byId'],
  ])(
    '%s ends the call and closes the screen once, leaving the page under it',
    async (_, status, road) => {
      const record = videoConsultation({ status, updatedAt: '2026-12-28T12:05:00.000Z' });
      const scope = world(running(), [record]);
      const app = openCallScreen(scope, ['/home', '/chat']);
      expect(app.getPathname()).toBe('/video-call');

      await act(async () => {
        // The live road hands the record over as the event's payload; the other one fetches it
        // from the fake service, which holds the same record under v-1.
        if (road === 'live') scopeBind(consultationStatusReceived, { scope })(record as never);
        else await scopeBind(fetchConsultationByIdFx, { scope })('v-1');
      });
      expect(scope.getState($videoCallConsultationId)).toBeNull();
      expect(stackOf(app)).toEqual(['(expert)/home', 'chat']);
    },
  );

  it('ended under another screen, it stays until it is shown again, then closes', () => {
    const finished = videoConsultation({
      status: S.Finished,
      updatedAt: '2026-12-28T12:05:00.000Z',
    });
    const scope = world(running());
    const app = openCallScreen(scope, ['/home']);
    act(() => router.push('/chat'));
    // The call ends while chat is on top. The call route has to stay in the middle of the stack
    // for now, since going back at this moment would remove chat instead.
    act(() => scopeBind(consultationStatusReceived, { scope })(finished as never));
    expect(stackOf(app)).toEqual(['(expert)/home', 'video-call', 'chat']);

    act(() => router.back());
    expect(stackOf(app)).toEqual(['(expert)/home']);
  });
});
