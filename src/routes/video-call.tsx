/*
 * Serves `/video-call`; no call data is passed to the page from here.
 */
import { VideoCallPage } from '@/video_call';

export default function VideoCallScreen() {
  return <VideoCallPage />;
}
