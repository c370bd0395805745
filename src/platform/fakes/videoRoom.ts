/*
 * Counts the calls to `register` for a test to read.
 */
import type { VideoRoomGlobals } from '../videoRoom';

export const videoRoomFake = { registrations: 0 };

export const videoRoomGlobals: VideoRoomGlobals = {
  register: () => {
    videoRoomFake.registrations += 1;
  },
};
