/*
 * Drives the whole call screen with fake platform modules under it, and checks both what is shown
 * and what the room was asked to do. Each test seeds a scope through `runningCall`, then moves it
 * on with presses, room events or live consultation records. The fakes keep logs shared by the
 * whole module, so they are reset before each test, and `deviceCalls` empties the room's log as it
 * reads. After anything that starts promise work a test awaits `settle` before it looks.
 */
import { scopeBind, type Scope } from 'effector';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { ConsultationStatus as S, type ConsultationDto } from '@/consultations';
import { consultationStatusReceived } from '@/core/socket';
import { ComplaintMenu } from '@/experts';
import { hardwareBackFake } from '@/platform/fakes/hardwareBack';
import { videoRoomFake } from '@/platform/fakes/videoRoom';
import '@/core/startup/wirings';

import {
  $isCameraEnabled,
  $isMicEnabled,
  $isSpeakerOn,
  $videoCallConsultation,
  $videoCallConsultationId,
  $videoCallServerUrl,
  $videoCallToken,
  videoCallRestored,
} from '../../model';
import { openCallScreen } from '../../testing/callScreen';
import { callWorld, EXPERT, ROOM, videoConsultation } from '../../testing/world';

// Jest hoists these calls above the imports, so each factory has to load its fake with `require`
// instead of using an imported name.
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));
jest.mock('@/platform/keyValueStorage', () => require('@/platform/fakes/keyValueStorage'));
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/appState', () => require('@/platform/fakes/appState'));
// Keeps the real module but reports every font as loaded, so nothing waits for one.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Sheets show while presented, with their footers drawn under the content.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/overlays/sheet/shownSheetMock'));

// The menu's code is there, as it is once the app has fetched it after the first screen.
beforeAll(() => ComplaintMenu.preload());

beforeEach(() => {
  // Silences error output for the test; `restoreAllMocks` puts the real method back afterwards.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  hardwareBackFake.reset();
  videoRoomFake.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * This record and the two after it carry update times one minute apart, so sent in order they read
 * as successive changes of one consultation.
 */
const active = videoConsultation({ status: S.Active, updatedAt: '2026-12-28T12:01:00.000Z' });
/**
 * The status stays active: a pause is carried by `userPausedAt` alone. The pauser has the role of
 * the viewing user, the expert.
 */
const paused = videoConsultation({
  status: S.Active,
  updatedAt: '2026-12-28T12:02:00.000Z',
  userPausedAt: '2026-12-28T12:02:00.000Z',
  userPausedBy: EXPERT.role,
});
const resumed = videoConsultation({
  status: S.Active,
  updatedAt: '2026-12-28T12:03:00.000Z',
  userPausedAt: null,
  userPausedBy: undefined,
});

/**
 * Opens the screen on a call that already has its id, token and record, so the page goes straight
 * to the running call. `values` adds further store values; the server address is not among the
 * defaults and comes from the reconnect test.
 */
function runningCall(record: ConsultationDto = active, values: [unknown, unknown][] = []) {
  const { scope } = callWorld({
    user: EXPERT,
    records: [record],
    active: record,
    values: [
      [$videoCallConsultationId, record._id],
      [$videoCallToken, 'token-v-1'],
      [$videoCallConsultation, record],
      ...values,
    ],
  });
  openCallScreen(scope, ['/home']);
  // Returned so that a test can read stores and send events in the same scope the screen uses.
  return scope;
}

/** Device calls made of the local participant since the last look, as "camera on". */
function deviceCalls() {
  // A camera call with `enabled` false becomes "camera off", and a restart without a facing
  // becomes plain "restart". Joining and leaving are dropped because they are not device calls.
  const calls = videoRoomFake.room.calls
    .map((call) =>
      call.kind === 'camera' || call.kind === 'microphone'
        ? `${call.kind} ${call.enabled ? 'on' : 'off'}`
        : call.kind === 'restart'
          ? `restart ${call.facing ?? ''}`.trim()
          : call.kind,
    )
    .filter((call) => call !== 'join' && call !== 'leave');
  // Empties the array in place, since the fake goes on writing to the same one. Each look
  // therefore starts from nothing, and a look whose result is ignored serves to clear the log.
  videoRoomFake.room.calls.length = 0;
  return calls;
}

// The router runs on fake timers: the room's answers and the pause rule need microtasks only.
async function settle() {
  // Ten turns let chains of promises finish step by step without moving the fake timers; `act`
  // then applies the updates they caused.
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

async function connect() {
  // Connecting alone is not enough: the device calls follow in microtasks, hence the `settle`
  // after it.
  act(() => videoRoomFake.room.connected('expert-11'));
  await settle();
}

async function live(scope: Scope, record: ConsultationDto) {
  // Binding to the scope makes the event reach this test's stores instead of the default ones. The
  // cast lets a plain record stand for the event's payload.
  act(() => scopeBind(consultationStatusReceived, { scope })(record as never));
  await settle();
}

/**
 * Labels name the action a press will take, so finding "Выключить камеру" also proves that the
 * camera is shown as on; the lookup throws otherwise.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

describe('pause rule', () => {
  it('switches both devices off during a pause and back to the choices after it', async () => {
    // The microphone was turned off before the pause.
    const scope = runningCall(active, [[$isMicEnabled, false]]);
    // The choices are seeded, yet no device is touched until the room connects.
    expect(deviceCalls()).toEqual([]);
    await connect();
    // The room's sync of the choices, then the rule with the same choices.
    expect(deviceCalls()).toEqual(['microphone off', 'camera on', 'camera on', 'microphone off']);

    await live(scope, paused);
    expect(screen.getByTestId('paused-overlay')).toBeTruthy();
    // The microphone is switched off again although it was off already: the rule sets both devices
    // without comparing.
    expect(deviceCalls()).toEqual(['camera off', 'microphone off']);
    // The camera and microphone buttons are inert; speaker and flip still work.
    press('Выключить камеру');
    // The labels still show the choices made before the pause, camera on and microphone off, and
    // neither press changes the stores.
    press('Включить микрофон');
    expect([scope.getState($isCameraEnabled), scope.getState($isMicEnabled)]).toEqual([
      true,
      false,
    ]);
    press('Громкая связь');
    await settle();
    // The speaker starts switched on, so one press turns it off and sends the sound to the
    // earpiece.
    expect(scope.getState($isSpeakerOn)).toBe(false);
    expect(videoRoomFake.audio.calls.filter((call) => call.startsWith('output'))).toEqual([
      'output:earpiece',
    ]);
    press('Сменить камеру');
    await settle();
    // The first flip goes to the back camera, and the pause does not hold it up.
    expect(deviceCalls()).toEqual(['restart environment']);

    await live(scope, resumed);
    expect(screen.queryByTestId('paused-overlay')).toBeNull();
    // The choices come back, not both devices: the microphone stays off because the user had
    // turned it off.
    expect(deviceCalls()).toEqual(['camera on', 'microphone off']);
  });

  it('has the last word over the room sync when a paused call reconnects', async () => {
    // The room joins with the access, and its sync applies the choices on every connection.
    runningCall(paused, [[$videoCallServerUrl, ROOM]]);
    await settle();
    // Joined but not yet connected; `connect` supplies the second step.
    expect(videoRoomFake.room.isJoined).toBe(true);
    await connect();
    // Just the last two calls matter, since they decide what the devices end up doing. Reading
    // them also clears the log for the reconnection below.
    expect(deviceCalls().slice(-2)).toEqual(['camera off', 'microphone off']);
    act(() => videoRoomFake.room.reconnecting());
    act(() => videoRoomFake.room.connected());
    await settle();
    // The sync switches both on, as chosen, and the rule then switches both off. In the reverse
    // order a paused call would come back with live devices.
    expect(deviceCalls()).toEqual(['microphone on', 'camera on', 'camera off', 'microphone off']);
  });
});

describe('controls', () => {
  it('toggles flip the store and ask the room for the opposite of the shown choice', async () => {
    const scope = runningCall();
    press('Выключить камеру');
    press('Выключить микрофон');
    expect([scope.getState($isCameraEnabled), scope.getState($isMicEnabled)]).toEqual([
      false,
      false,
    ]);
    // Asked at once, connected or not.
    expect(deviceCalls()).toEqual(['camera off', 'microphone off']);
    // With the camera off the flip button goes.
    expect(screen.queryByLabelText('Сменить камеру')).toBeNull();
  });

  it('flips only with a camera track, front and back in turn', async () => {
    runningCall();
    press('Сменить камеру');
    await settle();
    // Before the connection there is no local camera track to restart, so the press reaches no
    // device.
    expect(deviceCalls()).toEqual([]);

    await connect();
    // Clears the calls made on connecting, so that the restarts stand alone below.
    deviceCalls();
    press('Сменить камеру');
    await settle();
    press('Сменить камеру');
    await settle();
    expect(deviceCalls()).toEqual(['restart environment', 'restart user']);
  });

  it('opens the finish sheet, the card (with its footer only while active) and the menu', async () => {
    // The default record is used on purpose: its card has no finish button, unlike that of the
    // active record in the next test.
    runningCall(videoConsultation());
    press('Завершить звонок');
    expect(screen.getByText('Завершить консультацию?')).toBeTruthy();

    fireEvent.press(screen.getByTestId('video-call-name-chip'));
    // Opening the card replaces the finish sheet instead of stacking on it; the menu later
    // replaces the card the same way.
    expect(screen.queryByText('Завершить консультацию?')).toBeNull();
    expect(screen.getByTestId('client-info-card')).toBeTruthy();
    // A string must match the whole text, so this looks for the footer button and not the sheet's
    // title, which ends in a question mark.
    expect(screen.queryByText('Завершить консультацию')).toBeNull();

    press('Меню');
    expect(screen.queryByTestId('client-info-card')).toBeNull();
    expect(screen.getByText('Пожаловаться')).toBeTruthy();
  });

  it('the card of an active consultation finishes through its footer into the finish sheet', () => {
    runningCall();
    // The timer pill opens the same card as the name chip, as both share one handler.
    fireEvent.press(screen.getByTestId('consultation-timer-pill'));
    fireEvent.press(screen.getByText('Завершить консультацию'));
    expect(screen.getByText('Завершить консультацию?')).toBeTruthy();
    expect(screen.queryByTestId('client-info-card')).toBeNull();
  });
});

describe('tile layout', () => {
  // Builds the client's participant with just the camera varying, so the later change to "off" is
  // the sole difference.
  const remote = (camera: 'on' | 'off') => ({
    identity: 'client-01',
    camera,
    microphone: 'on' as const,
    speaking: false,
  });

  it('maximises from the stacked tiles only, stays maximised through a camera off and a pause, and starts stacked after a reopening', async () => {
    const scope = runningCall();
    await connect();
    act(() => videoRoomFake.room.setRemotes([remote('on')]));
    // A function, not a stored element: changing the layout mounts the tile under another parent,
    // so it must be looked up afresh.
    const remoteTile = () => screen.getByTestId('call-tile-remote');
    expect(within(remoteTile()).getByTestId('video-track-client-01')).toBeTruthy();

    fireEvent.press(within(remoteTile()).getByTestId('camera-view-maximize'));
    expect(
      within(screen.getByTestId('call-fullscreen')).getByTestId('call-tile-remote'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('call-miniature')).getByTestId('call-tile-local'),
    ).toBeTruthy();
    // Neither the full-screen tile nor the miniature offers the button; the way back is a press on
    // either of them.
    expect(screen.queryAllByTestId('camera-view-maximize')).toHaveLength(0);

    // The camera goes off: the avatar takes the full screen, the layout stays.
    act(() => videoRoomFake.room.setRemotes([remote('off')]));
    expect(screen.getByTestId('call-fullscreen')).toBeTruthy();
    expect(screen.queryByTestId('video-track-client-01')).toBeNull();

    await live(scope, paused);
    expect(screen.getByTestId('paused-overlay')).toBeTruthy();
    // The pause card takes the middle area, while the full-screen tile is drawn outside it and
    // remains.
    expect(screen.getByTestId('call-fullscreen')).toBeTruthy();
    expect(screen.queryByTestId('call-miniature')).toBeNull();

    await live(scope, resumed);
    // The miniature is back after the pause because the maximised side was kept; pressing it
    // restores the stack.
    fireEvent.press(screen.getByTestId('call-miniature'));
    expect(screen.queryByTestId('call-fullscreen')).toBeNull();

    fireEvent.press(
      within(screen.getByTestId('call-tile-local')).getByTestId('camera-view-maximize'),
    );
    expect(
      within(screen.getByTestId('call-fullscreen')).getByTestId('call-tile-local'),
    ).toBeTruthy();
    // Minimised with the local tile still maximised, so the stacked tiles after the restore show
    // that the layout is not carried over.
    press('Свернуть звонок');
    act(() => scopeBind(videoCallRestored, { scope })());
    expect(screen.queryByTestId('call-fullscreen')).toBeNull();
    expect(screen.getByTestId('call-tile-remote')).toBeTruthy();
  });
});
