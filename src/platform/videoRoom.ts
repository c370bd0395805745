import { registerGlobals } from '@livekit/react-native';

/** The video-room client's process-wide set-up: the WebRTC globals and polyfills a room needs. */
export interface VideoRoomGlobals {
  register(): void;
}

export const videoRoomGlobals: VideoRoomGlobals = {
  register: () => registerGlobals(),
};
