import { createFakeAnswers } from '../fakes/answers';
import { FakeRoom, type FakeRoomCall } from './fakeRoom';

function roomWithDevices() {
  const devices = createFakeAnswers();
  const room = new FakeRoom({
    join: () => undefined,
    leave: () => undefined,
    perform: (call: FakeRoomCall) => devices.answer(call.kind),
  });
  room.join({ serverUrl: 'wss://room.test', token: 't', audio: false, video: false });
  room.connected('client-01');
  return { room, devices };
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
    await tick();
    expect(devices.settle('camera')).toBe(true);
    await off;
    expect(camera(room)).toBe('off');
    expect(room.snapshot().tracks).toEqual([
      expect.objectContaining({ source: 'camera', isMuted: true }),
    ]);
  });

  test('a capture that lands after the leave publishes nothing', async () => {
    const { room, devices } = roomWithDevices();
    devices.set('microphone', 'late');
    const on = room.localParticipant.setMicrophoneEnabled(true);
    room.leave();
    expect(devices.settle('microphone')).toBe(true);
    await on;
    expect(room.snapshot().local.microphone).toBe('none');
    expect(room.connectionState).toBe('disconnected');
  });
});
