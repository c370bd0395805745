import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { createFakeRoomPort } from './fakeRoom/bindings';
import {
  FakeRoom,
  type FakeJoin,
  type FakeRoomCall,
  type FakeRoomDriver,
} from './fakeRoom/fakeRoom';
import type { AudioSessionPort, VideoRoomGlobals, VideoTrackViewProps } from './videoRoomTypes';

export type * from './videoRoomTypes';

// The browser has WebRTC of its own: nothing to register.
export const videoRoomGlobals: VideoRoomGlobals = {
  register: () => undefined,
};

type WebRoomModule = typeof import('./fakeRoom/webRoom');

// The fake service's room channel and the camera capture load on the first join.
let loading: Promise<WebRoomModule> | null = null;
const load = () => (loading ??= import('./fakeRoom/webRoom'));

let active: FakeRoomDriver | null = null;
const lazyDriver: FakeRoomDriver = {
  join: (join: FakeJoin, room: FakeRoom) => {
    void load().then((module) => {
      // Left, or replaced by another join, before the code arrived: nothing to join.
      if (!room.isCurrent(join)) return;
      active = module.createSocketDriver();
      active.join(join, room);
    });
  },
  leave: () => {
    active?.leave();
    active = null;
  },
  perform: async (call: FakeRoomCall, room: FakeRoom) => {
    const module = await load();
    return module.performOnDevice(call, room);
  },
  tracksChanged: (local) => active?.tracksChanged?.(local),
};

const room = new FakeRoom(lazyDriver);

const LazyTrackView = lazy(() => load().then((module) => ({ default: module.WebVideoTrackView })));

function VideoTrackViewWeb(props: VideoTrackViewProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LazyTrackView {...props} />
    </Suspense>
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
} = createFakeRoomPort(() => room, VideoTrackViewWeb);

// The browser routes audio itself: the session calls have nothing to do.
export const audioSession: AudioSessionPort = {
  configure: async () => undefined,
  start: async () => undefined,
  stop: async () => undefined,
  selectOutput: async () => undefined,
};
