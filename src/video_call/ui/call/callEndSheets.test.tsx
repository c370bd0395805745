/*
 * Plays the end of a consultation against the rendered call screen and looks at which sheet
 * survives it. Each test seeds a scope with a running call, opens a sheet by pressing real
 * controls, then sends the finished record through the socket event and reads the screen. A sheet
 * the call opened must go with the page, while one that took "main" afterwards must stay. The
 * wirings module is imported for its side effects alone.
 */
import { scopeBind, type Scope } from 'effector';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { ConsultationStatus as S, type ConsultationDto } from '@/consultations';
import { consultationStatusReceived } from '@/core/socket';
import { ComplaintMenu } from '@/experts';
import { hardwareBackFake } from '@/platform/fakes/hardwareBack';
import { videoRoomFake } from '@/platform/fakes/videoRoom';
import { useGlobalSheet } from '@/ui';
import '@/core/startup/wirings';

import { $videoCallConsultation, $videoCallConsultationId, $videoCallToken } from '../../model';
import { openCallScreen } from '../../testing/callScreen';
import { callWorld, EXPERT, videoConsultation } from '../../testing/world';

// Jest lifts these calls above the imports, so the factories load the fakes with require: an
// imported binding would not be ready yet.
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));
jest.mock('@/platform/keyValueStorage', () => require('@/platform/fakes/keyValueStorage'));
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/appState', () => require('@/platform/fakes/appState'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/overlays/sheet/shownSheetMock'));

// The menu's code is there, as it is once the app has fetched it after the first screen.
beforeAll(() => ComplaintMenu.preload());

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  hardwareBackFake.reset();
  videoRoomFake.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The finished record is stamped later than the active one (12:09 against 12:01), as a real change
 * of status would be.
 */
const active = videoConsultation({ status: S.Active, updatedAt: '2026-12-28T12:01:00.000Z' });
const finished = videoConsultation({ status: S.Finished, updatedAt: '2026-12-28T12:09:00.000Z' });

// Another feature's sheet taking "main" while the call is on.
function OtherSheet() {
  const { openSheetModal } = useGlobalSheet();
  return (
    <Pressable onPress={() => openSheetModal('main', <Text>Другой лист</Text>)}>
      <Text>Открыть другой лист</Text>
    </Pressable>
  );
}

/**
 * Seeds the id, the token and the record directly, so the call is already running without its
 * start being played. OtherSheet is rendered beside it to give the second test a button outside
 * the call.
 */
function runningCall() {
  const { scope } = callWorld({
    user: EXPERT,
    records: [active],
    active,
    values: [
      [$videoCallConsultationId, active._id],
      [$videoCallToken, 'token-v-1'],
      [$videoCallConsultation, active],
    ],
  });
  openCallScreen(scope, ['/home'], <OtherSheet />);
  return scope;
}

/**
 * Binds the event to the test's scope, then gives pending promises ten microtask turns inside act.
 * Ten is an allowance, not a measured count: a longer promise chain would need more.
 */
async function live(scope: Scope, record: ConsultationDto) {
  act(() => scopeBind(consultationStatusReceived, { scope })(record as never));
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

describe('sheets of the call screen at the end of the call', () => {
  // Returns a query, not its result, because the table is built before anything is rendered and
  // each sheet is looked up twice.
  const byText = (text: string) => () => screen.queryByText(text);
  it.each([
    ['the finish sheet', 'Завершить звонок', byText('Завершить консультацию?')],
    ['the card', 'video-call-name-chip', () => screen.queryByTestId('client-info-card')],
    ['the menu', 'Меню', byText('Пожаловаться')],
  ])('%s closes when the other side finishes the consultation', async (_, opener, sheet) => {
    const scope = runningCall();
    // The opener column holds labels and a test id alike: the label is tried first, and
    // getByTestId throws when neither matches.
    fireEvent.press(screen.queryByLabelText(opener) ?? screen.getByTestId(opener));
    expect(sheet()).toBeTruthy();

    await live(scope, finished);
    expect(screen.queryByTestId('video-call-page')).toBeNull();
    expect(screen.getByText('page:home')).toBeTruthy();
    expect(sheet()).toBeNull();
  });

  it('leaves a sheet opened since in its place', async () => {
    const scope = runningCall();
    fireEvent.press(screen.getByLabelText('Меню'));
    fireEvent.press(screen.getByText('Открыть другой лист'));
    // The menu has to be gone before the call ends; otherwise the last check could not tell a kept
    // sheet from one that never took its place.
    expect(screen.queryByText('Пожаловаться')).toBeNull();

    await live(scope, finished);
    expect(screen.queryByTestId('video-call-page')).toBeNull();
    expect(screen.getByText('Другой лист')).toBeTruthy();
  });
});
