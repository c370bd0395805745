/*
 * Loads the start-up module with its platform modules faked and checks the effects of merely
 * importing it.
 */
import { videoRoomFake } from '@/platform/fakes/videoRoom';
import { splashFake } from '@/platform/fakes/splash';

jest.mock('@/platform/splash', () => require('@/platform/fakes/splash'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));
jest.mock('@/platform/keyValueStorage', () => require('@/platform/fakes/keyValueStorage'));
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/appState', () => require('@/platform/fakes/appState'));

describe('start-up module', () => {
  it('sets up the video room once and holds the splash, however often it is imported', () => {
    // The second require gets the module from Jest's registry, so its body does not run again and
    // the registration count stays at 1.
    require('./startup');
    require('./startup');
    expect(videoRoomFake.registrations).toBe(1);
    expect(splashFake.state.held).toBe(true);
    expect(splashFake.state.hidden).toBe(false);
  });
});
