export { VideoCallPage } from './ui/VideoCallPage';
export { LiveKitProvider } from './ui/LiveKitProvider';
export { VideoCallNavigator, VideoCallPipBar } from './ui/VideoCallOverlays';
export { setupCallForegroundService } from './model/foregroundService';
