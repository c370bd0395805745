/*
 * Drives a `FakeRoom` through a driver whose join and leave are spies and whose device requests
 * wait on fake answers the test settles. The cases cover how device requests are ordered, what a
 * leave does to a request still pending, and how a close by the service differs from a leave by
 * the app.
 */
import { createFakeAnswers } from '../fakes/answers';
import { FakeRoom, type FakeRoomCall } from './fakeRoom';

/**
 * Joins with audio and video both false, so `connected` makes no device request of its own and
 * each test starts with both tracks at 'none'.
 */
function roomWithDevices() {
  const devices = createFakeAnswers();
  const driver = {
    join: jest.fn(),
    leave: jest.fn(),
    perform: (call: FakeRoomCall) => devices.answer(call.kind),
  };
  const room = new FakeRoom(driver);
  room.join({ serverUrl: 'wss://room.test', token: 't', audio: false, video: false });
  room.connected('client-01');
  return { room, devices, driver };
}

const camera = (room: FakeRoom) => room.snapshot().local.camera;
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the fake room', () => {
  test('a camera switched on and at once off ends off, however long the capture takes', async () => {
    const { room, devices } = roomWithDevices();
    devices.set('camera', 'late');
    const on = room.localParticipant.setCameraEnabled(true);
    const off = room.localParticipant.setCameraEnabled(false);
    // The switch-off waits for the switch-on: one request is with the device at a time.
    expect(devices.pending).toHaveLength(1);
    expect(devices.settle('camera')).toBe(true);
    await on;
    expect(camera(room)).toBe('on');
    // The queued switch-off reaches the driver only through promise callbacks that follow the
    // first request, so a timer turn lets them run before it is settled.
    await tick();
    expect(devices.settle('camera')).toBe(true);
    await off;
    expect(camera(room)).toBe('off');
    // A camera that was once on goes to 'off', not 'none', so its track stays published and muted.
    expect(room.snapshot().tracks).toEqual([
      expect.objectContaining({ source: 'camera', isMuted: true }),
    ]);
  });

  test('a capture that lands after the leave publishes nothing', async () => {
    const { room, devices } = roomWithDevices();
    devices.set('microphone', 'late');
    const on = room.localParticipant.setMicrophoneEnabled(true);
    // The leave sets the current join to null. The pending request remembers the join it was made
    // under, sees the difference and returns before touching the tracks.
    room.leave();
    expect(devices.settle('microphone')).toBe(true);
    await on;
    expect(room.snapshot().local.microphone).toBe('none');
    expect(room.connectionState).toBe('disconnected');
  });

  test.each([
    ['DUPLICATE_IDENTITY', 'DUPLICATE_IDENTITY'],
    ['PARTICIPANT_REMOVED', 'PARTICIPANT_REMOVED'],
    ['ROOM_DELETED', 'ROOM_DELETED'],
    ['a drop without reason', undefined],
  ])(
    'the service closing the room (%s) lets go of the capture once, as the service said',
    (_label, reason) => {
      const { room, driver } = roomWithDevices();
      const heard = jest.fn();
      room.onDisconnected(heard);
      room.disconnected(reason);
      // The driver's own leave stops the camera and microphone; no leave of the app's is made up.
      expect(driver.leave).toHaveBeenCalledTimes(1);
      expect(room.calls.some((call) => call.kind === 'leave')).toBe(false);
      // The whole call list is compared, so a drop without reason must reach the listener once,
      // with undefined.
      expect(heard.mock.calls).toEqual([[reason]]);
      expect(room.connectionState).toBe('disconnected');
      // The room component then finds nothing joined: nothing is left twice.
      room.leave();
      room.disconnected(reason);
      expect(driver.leave).toHaveBeenCalledTimes(1);
    },
  );
});
