import type { VideoRoomGlobals } from './videoRoom';

// The browser has WebRTC of its own: livekit-client needs no globals there.
export const videoRoomGlobals: VideoRoomGlobals = {
  register: () => undefined,
};
