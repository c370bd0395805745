/*
 * Checks how the provider takes a call from stored access to a joined room and back, with the
 * device, the audio session and the room itself played by fakes. Each test forks a scope holding
 * the call's stores, mounts the provider in it, and reads the order of calls the fakes recorded.
 * The fakes are shared by the whole module, so they are reset before each test. Room events such
 * as connecting or disconnecting happen only when a test triggers them, and a flush has to follow
 * before the effects can be read.
 */
import { act, screen } from '@testing-library/react-native';
import { allSettled, fork, type Scope } from 'effector';
import { Text } from 'react-native';

import { appStateFake } from '@/platform/fakes/appState';
import { callServiceFake } from '@/platform/fakes/callService';
import { permissionsFake } from '@/platform/fakes/permissions';
import { videoRoomFake, type FakeRoomCall } from '@/platform/fakes/videoRoom';
import { renderInScope } from '@/ui/testUtils';

import {
  $isCameraEnabled,
  $isMicEnabled,
  $isVideoCallBusy,
  $videoCallConsultationId,
  $videoCallServerUrl,
  $videoCallToken,
  cameraToggled,
  videoCallEnded,
} from '../model';
import { LiveKitProvider } from './LiveKitProvider';

// Jest hoists this above the imports, so the factory has to load the fake with its own require; an
// imported name would not be ready yet. `appStateFake.change` then drives the same module the
// watchers listen to.
jest.mock('@/platform/appState', () => require('@/platform/fakes/appState'));

const ROOM = 'wss://room.test/room';
/**
 * Camera and microphone hold opposite values on purpose of the checks: if the two were swapped on
 * the way to the room, the expected join of audio false and video true would no longer match.
 */
const CALL_ON: [unknown, unknown][] = [
  [$videoCallConsultationId, 'v-1'],
  [$videoCallToken, 'token-v-1'],
  [$videoCallServerUrl, ROOM],
  [$isCameraEnabled, true],
  [$isMicEnabled, false],
];

let errors: jest.SpyInstance;
let unhandled: unknown[];
/**
 * Collects rejections nobody caught. The same function reference is needed to remove the listener
 * after each test.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeEach(() => {
  videoRoomFake.reset();
  permissionsFake.reset();
  callServiceFake.reset();
  appStateFake.reset();
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
  // Silenced but still recorded: the refused camera test reads the logged line from this spy.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
  errors.mockRestore();
});

const flush = () =>
  act(async () => {
    // Each zero timeout lets the waiting promise callbacks run first, and several turns are needed
    // because the set-up awaits the permission and audio steps one after another. Running inside
    // act applies the state changes made on the way, such as the one that lets the room join.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

function mount(values: [unknown, unknown][] = CALL_ON) {
  const scope = fork({ values: values as never });
  renderInScope(
    <LiveKitProvider>
      <Text>навигатор</Text>
    </LiveKitProvider>,
    { scope },
  );
  return scope;
}

const room = () => videoRoomFake.room;
const kinds = (calls: FakeRoomCall[]) => calls.map((call) => call.kind);
const joins = () => room().calls.filter((call) => call.kind === 'join');
const serviceCalls = () =>
  callServiceFake.calls.map((call) =>
    call.kind === 'start'
      ? `start ${call.options.message}`
      : call.kind === 'update'
        ? `update ${JSON.stringify(call.change)}`
        : 'stop',
  );
const end = (scope: Scope) => act(() => allSettled(videoCallEnded, { scope }));

/**
 * The permissions are granted before mounting because the mount effect starts asking at once. The
 * first flush carries the set-up through to the join, and only then is the room reported as
 * connected.
 */
async function connected(values?: [unknown, unknown][]) {
  permissionsFake.granted = { camera: true, microphone: true };
  const scope = mount(values);
  await flush();
  act(() => room().connected('client-01'));
  await flush();
  return scope;
}

describe('set-up and teardown', () => {
  test('with no call the room is mounted and nothing is asked, joined or shown', async () => {
    mount([]);
    await flush();
    expect(screen.getByText('навигатор')).toBeTruthy();
    expect(room().calls).toEqual([]);
    expect(permissionsFake.asked).toEqual([]);
    expect(videoRoomFake.audio.calls).toEqual([]);
    // Without access the effect returns before the set-up and so leaves no teardown behind; not
    // even a stop is sent.
    expect(callServiceFake.calls).toEqual([]);
  });

  test('camera, then microphone, then the audio session, then the join; the end undoes it all', async () => {
    permissionsFake.timing.set('request:camera', 'late');
    permissionsFake.timing.set('request:microphone', 'late');
    const scope = mount();
    await flush();
    // The microphone question waits for the camera's answer, so a single question is out while
    // that answer is held back.
    expect(permissionsFake.asked).toEqual(['camera']);
    permissionsFake.timing.settle('request:camera');
    await flush();
    expect(permissionsFake.asked).toEqual(['camera', 'microphone']);
    expect(joins()).toEqual([]);
    permissionsFake.timing.settle('request:microphone');
    await flush();

    expect(videoRoomFake.audio.calls).toEqual(['configure', 'start']);
    expect(joins()).toEqual([
      { kind: 'join', join: { serverUrl: ROOM, token: 'token-v-1', audio: false, video: true } },
    ]);
    act(() => room().connected('client-01'));
    await flush();
    expect(serviceCalls()).toEqual([
      'start Подключение…',
      'update {"message":"Идёт видеоконсультация"}',
    ]);
    // Both choices applied once connected (the camera also by the join's own publishing).
    expect(room().calls).toEqual(
      expect.arrayContaining([
        { kind: 'microphone', enabled: false },
        { kind: 'camera', enabled: true },
      ]),
    );

    await end(scope);
    await flush();
    expect(kinds(room().calls).at(-1)).toBe('leave');
    expect(videoRoomFake.audio.calls.at(-1)).toBe('stop');
    expect(serviceCalls().at(-1)).toBe('stop');
    expect(serviceCalls().filter((call) => call === 'stop')).toHaveLength(1);
  });

  test('a call that ends during the camera question asks for the microphone, then stops short', async () => {
    permissionsFake.timing.set('request:camera', 'late');
    const scope = mount();
    await flush();
    await end(scope);
    permissionsFake.timing.settle('request:camera');
    await flush();
    // Cancellation is first looked at after both questions, so the microphone is still asked
    // about. The one audio call is the teardown's own stop; configure is not reached.
    expect(permissionsFake.asked).toEqual(['camera', 'microphone']);
    expect(videoRoomFake.audio.calls).toEqual(['stop']);
    expect(joins()).toEqual([]);
  });

  test.each(['configure', 'start'])(
    'a teardown while the audio session is asked to %s leaves it stopped',
    async (step) => {
      permissionsFake.granted = { camera: true, microphone: true };
      videoRoomFake.audio.set(step, 'late');
      const scope = mount();
      await flush();
      // The end comes while the step is still pending, so the teardown's stop goes out first.
      // After a late configure nothing starts; after a late start a second stop follows, which
      // keeps the last call a stop.
      await end(scope);
      videoRoomFake.audio.settle(step);
      await flush();
      const calls = videoRoomFake.audio.calls;
      expect(calls.at(-1)).toBe('stop');
      if (step === 'configure') expect(calls).not.toContain('start');
      expect(joins()).toEqual([]);
    },
  );

  test('refused permissions and a refused camera: the room is joined as the stores say, nothing thrown', async () => {
    permissionsFake.answers = { camera: 'blocked', microphone: 'denied' };
    videoRoomFake.devices.set('camera', 'fail');
    mount();
    await flush();
    expect(joins()).toHaveLength(1);
    expect(joins()[0]).toMatchObject({ join: { audio: false, video: true } });
    act(() => room().connected('client-01'));
    await flush();
    // Refusals don't hold back the join, but with them the foreground service is not started even
    // once the room connects.
    expect(callServiceFake.calls).toEqual([]);
    expect(errors.mock.calls.map(([line]) => String(line))).toContain(
      '[video room] camera switch failed: camera refused',
    );
    expect(unhandled).toEqual([]);
  });
});

describe('watchers', () => {
  test.each([
    ['DUPLICATE_IDENTITY', true],
    ['PARTICIPANT_REMOVED', true],
    ['SERVER_SHUTDOWN', false],
    [undefined, false],
  ])('a disconnect with reason %s: held elsewhere %s', async (reason, held) => {
    const scope = await connected();
    act(() => room().disconnected(reason));
    await flush();
    expect(scope.getState($isVideoCallBusy)).toBe(held);
    // Losing the token also ends the access, which runs the teardown. For the other reasons the
    // token stays, so the set-up effect doesn't run again and the join count remains one.
    expect(scope.getState($videoCallToken)).toBe(held ? null : 'token-v-1');
    expect(serviceCalls().at(-1)).toBe('stop');
    // The app never rejoins by itself.
    expect(joins()).toHaveLength(1);
  });

  test('reconnecting shows its text; back in the foreground the camera restarts only while on', async () => {
    const scope = await connected();
    act(() => room().reconnecting());
    await flush();
    act(() => room().connected());
    await flush();
    expect(serviceCalls().slice(-2)).toEqual([
      'update {"message":"Переподключение…"}',
      'update {"message":"Идёт видеоконсультация"}',
    ]);

    act(() => appStateFake.change('background'));
    act(() => appStateFake.change('active'));
    await flush();
    expect(room().calls.filter((call) => call.kind === 'restart')).toEqual([
      { kind: 'restart', facing: undefined },
    ]);
    await act(() => allSettled(cameraToggled, { scope }));
    act(() => appStateFake.change('active'));
    await flush();
    // Still the one restart from the earlier return to the foreground: with the camera switched
    // off, becoming active adds none.
    expect(room().calls.filter((call) => call.kind === 'restart')).toHaveLength(1);
    expect(room().calls.at(-1)).toEqual({ kind: 'camera', enabled: false });
  });
});
