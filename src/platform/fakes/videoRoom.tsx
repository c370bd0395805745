import { View } from 'react-native';

import { createFakeRoomPort } from '../fakeRoom/bindings';
import { FakeRoom, type FakeRoomCall } from '../fakeRoom/fakeRoom';
import type { AudioSessionPort, VideoRoomGlobals, VideoTrackViewProps } from '../videoRoomTypes';
import { createFakeAnswers } from './answers';

export type * from '../videoRoomTypes';
export type { FakeParticipantState, FakeRoomCall } from '../fakeRoom/fakeRoom';

/**
 * The room played by the test. Joining leaves the room "connecting" until the
 * test calls `room.connected(identity)`; camera, microphone and restart calls
 * are recorded in `room.calls` and answered as `devices` says (by kind:
 * "camera", "microphone", "restart").
 */
function createVideoRoomFake() {
  const devices = createFakeAnswers();
  const audio = createFakeAnswers();
  const driver = {
    join: () => undefined,
    leave: () => undefined,
    perform: (call: FakeRoomCall) => devices.answer(call.kind),
  };
  const fake = {
    registrations: 0,
    room: new FakeRoom(driver),
    devices,
    /** Audio session calls: "configure", "start", "stop", "output:speaker", "output:earpiece". */
    audio,
    reset() {
      fake.room = new FakeRoom(driver);
      devices.reset();
      audio.reset();
    },
  };
  return fake;
}

export const videoRoomFake = createVideoRoomFake();

export const videoRoomGlobals: VideoRoomGlobals = {
  register: () => {
    videoRoomFake.registrations += 1;
  },
};

function FakeVideoTrackView({ trackRef, style }: VideoTrackViewProps) {
  return (
    <View
      testID={`video-track-${trackRef.participant.isLocal ? 'local' : trackRef.participant.identity}`}
      style={style}
    />
  );
}

export const {
  VideoRoom,
  VideoTrackView,
  useRoomHandle,
  useRoomConnectionState,
  useLocalRoomParticipant,
  useRemoteRoomParticipants,
  useRoomTracks,
  useIsSpeaking,
} = createFakeRoomPort(() => videoRoomFake.room, FakeVideoTrackView);

export const audioSession: AudioSessionPort = {
  configure: () => videoRoomFake.audio.answer('configure'),
  start: () => videoRoomFake.audio.answer('start'),
  stop: () => videoRoomFake.audio.answer('stop'),
  selectOutput: (output) => videoRoomFake.audio.answer(`output:${output}`),
};
