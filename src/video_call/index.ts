export { VideoCallPage } from './ui/VideoCallPage';
