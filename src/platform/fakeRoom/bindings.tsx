import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ComponentType,
} from 'react';

import type {
  LocalRoomParticipant,
  RoomConnectionState,
  RoomHandle,
  RoomParticipant,
  RoomTrackRef,
  VideoRoomProps,
  VideoTrackViewProps,
  VideoRoomPort,
} from '../videoRoomTypes';
import type { FakeRoom } from './fakeRoom';

type RoomHooks = Omit<VideoRoomPort, 'audioSession' | 'videoRoomGlobals'>;

/**
 * The port's component and hooks over a fake room. `currentRoom` gives the room
 * a room component holds (and the hooks read outside one, as a screen rendered
 * alone in a test does).
 */
export function createFakeRoomPort(
  currentRoom: () => FakeRoom,
  VideoTrackView: ComponentType<VideoTrackViewProps>,
): RoomHooks {
  const RoomContext = createContext<FakeRoom | null>(null);
  const useRoom = () => useContext(RoomContext) ?? currentRoom();
  const useSnapshot = () => {
    const room = useRoom();
    return useSyncExternalStore(room.subscribe, room.snapshot, room.snapshot);
  };

  function VideoRoom({ serverUrl, token, audio, video, connect, children }: VideoRoomProps) {
    const room = currentRoom();
    // The publish inputs count at the moment of joining, as with the SDK.
    const publish = useRef({ audio, video });
    publish.current = { audio, video };
    useEffect(() => {
      if (connect && serverUrl !== '' && token !== '') {
        room.join({ serverUrl, token, ...publish.current });
      } else {
        room.leave();
      }
    }, [room, connect, serverUrl, token]);
    useEffect(() => () => room.leave(), [room]);
    return <RoomContext.Provider value={room}>{children}</RoomContext.Provider>;
  }

  return {
    VideoRoom,
    VideoTrackView,
    useRoomHandle: (): RoomHandle => {
      const room = useRoom();
      return useMemo(
        () => ({ onDisconnected: (listener) => room.onDisconnected(listener) }),
        [room],
      );
    },
    useRoomConnectionState: (): RoomConnectionState => useSnapshot().connectionState,
    useLocalRoomParticipant: (): LocalRoomParticipant => {
      useSnapshot();
      return useRoom().localParticipant;
    },
    useRemoteRoomParticipants: (): RoomParticipant[] => useSnapshot().remoteRecords,
    useRoomTracks: (): RoomTrackRef[] => useSnapshot().tracks,
    useIsSpeaking: (participant) => {
      useSnapshot();
      return useRoom().isSpeaking(participant);
    },
  };
}
