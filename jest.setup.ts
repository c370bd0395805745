jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();
// The sheet library's own mock: it always renders children, so tests assert sheet state through models.
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
// The video-room SDK is native only; nothing under Jest may load it.
jest.mock('@/platform/videoRoom', () => require('@/platform/fakes/videoRoom'));
// Sign-out clears the app's cookie store; the native call has no Jest stand-in.
jest.mock('@/platform/cookies', () => require('@/platform/fakes/cookies'));

// A loaded machine (CI next to a build) can take longer than a second to settle a screen's
// first requests; waiting longer only costs time when a test is already failing.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
// Push and local notifications are native; every test sees their fakes.
jest.mock('@/platform/push', () => require('@/platform/fakes/push'));
jest.mock('@/platform/localNotifications', () => require('@/platform/fakes/localNotifications'));
jest.mock('@/platform/device', () => require('@/platform/fakes/device'));
// Opening a document starts a native activity; nothing under Jest may load the launcher.
jest.mock('@/platform/documentOpener', () => require('@/platform/fakes/documentOpener'));
// Calls: permissions, the ongoing-call service and the back button are native; tests drive their fakes.
jest.mock('@/platform/permissions', () => require('@/platform/fakes/permissions'));
jest.mock('@/platform/callService', () => require('@/platform/fakes/callService'));
jest.mock('@/platform/hardwareBack', () => require('@/platform/fakes/hardwareBack'));
