/*
 * Runs the hook in a forked scope against the fake video room and checks what it derives: who the
 * other side is, and which video, mute and speaking flags hold. dataOf seeds the stores and
 * returns the live result; a test then drives the room inside act and reads result.current again.
 * The fake room is shared by the module, so it is reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fork } from 'effector';
import { Provider } from 'effector-react';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { $session, Gender, UserRole, type SessionUser } from '@/core/session';
import { videoRoomFake, type FakeParticipantState } from '@/platform/fakes/videoRoom';
import { getDefaultAvatar } from '@/ui';

import { $isCameraEnabled, $videoCallConsultation } from '../../model';
import { videoConsultation } from '../../testing/world';
import { useVideoCallData } from './useVideoCallData';

jest.mock('@/core/config', () => ({ config: { apiUrl: 'https://api.test', isDev: false } }));

beforeEach(() => videoRoomFake.reset());

/**
 * Without initial metrics SafeAreaProvider renders no children until a native layout event, which
 * does not come in a test, and the hook would never run.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/**
 * Extra values are placed after the defaults, so a case can seed the same store again and win, as
 * the table below does with the consultation. A null user leaves the session null.
 */
function dataOf(user: Partial<SessionUser> | null, values: [unknown, unknown][] = []) {
  const scope = fork({
    values: [
      [$session, user && { _id: 'someone', ...user }],
      [$videoCallConsultation, videoConsultation()],
      ...(values as never[]),
    ],
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider value={scope}>
      <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
    </Provider>
  );
  return renderHook(() => useVideoCallData(), { wrapper }).result;
}

/**
 * A remote participant who publishes nothing and is silent, with the id the consultation's expert
 * has in the table below. Cases switch on just what they test.
 */
const expert = (state: Partial<FakeParticipantState>): FakeParticipantState => ({
  identity: 'expert-11',
  camera: 'none',
  microphone: 'none',
  speaking: false,
  ...state,
});

describe('useVideoCallData', () => {
  // toMatchObject compares the listed keys alone. In the second row the expert is given a gender
  // and still gets the neutral picture: gender counts when an expert looks at a client.
  it.each([
    [
      'a client sees the nickname and the neutral picture',
      { role: UserRole.Client },
      {},
      { otherName: 'Лунная Дева', otherDefaultAvatar: getDefaultAvatar(), isExpert: false },
    ],
    [
      'a client sees the first name when the nickname is empty',
      { role: UserRole.Client },
      { expert: { _id: 'expert-11', firstName: 'Елена', nickname: '', gender: Gender.Female } },
      { otherName: 'Елена', otherDefaultAvatar: getDefaultAvatar() },
    ],
    [
      'an expert sees the client and the picture of her gender',
      { role: UserRole.Expert },
      {},
      { otherName: 'Анна', otherDefaultAvatar: getDefaultAvatar(Gender.Female), isExpert: true },
    ],
    [
      'a user without a role is the client side',
      {},
      {},
      { otherName: 'Лунная Дева', isExpert: false },
    ],
  ])('%s', (_, user, fields, expected) => {
    const result = dataOf(user, [[$videoCallConsultation, videoConsultation(fields)]]);
    expect(result.current).toMatchObject(expected);
  });

  // An absent partner counts as muted, so isRemoteMuted is true here although the room is
  // connected and no microphone was reported.
  it('with nobody else in the room: no remote video, muted, no speaking partner', () => {
    const result = dataOf({ role: UserRole.Client });
    act(() => videoRoomFake.room.connected('client-01'));
    expect(result.current).toMatchObject({
      isConnecting: false,
      hasRemoteParticipant: false,
      remoteVideoTrack: undefined,
      isRemoteMuted: true,
      hasRemoteVideo: false,
    });
  });

  it('reads the remote tracks, and shows remote video only while connected', () => {
    const result = dataOf({ role: UserRole.Client });
    act(() => {
      videoRoomFake.room.connected('client-01');
      videoRoomFake.room.setRemotes([expert({ camera: 'on', microphone: 'on', speaking: true })]);
    });
    expect(result.current).toMatchObject({
      hasRemoteParticipant: true,
      isRemoteMuted: false,
      hasRemoteVideo: true,
      isRemoteSpeaking: true,
      isLocalSpeaking: false,
    });

    // The expert stays in the room with both devices off, so the flags must follow the tracks and
    // not mere presence.
    act(() => videoRoomFake.room.setRemotes([expert({ camera: 'off', microphone: 'off' })]));
    expect(result.current).toMatchObject({ isRemoteMuted: true, hasRemoteVideo: false });

    // The camera is turned on again before the connection drops, which leaves the reconnection as
    // the one reason for hasRemoteVideo to be false.
    act(() => {
      videoRoomFake.room.setRemotes([expert({ camera: 'on' })]);
      videoRoomFake.room.reconnecting();
    });
    expect(result.current).toMatchObject({ isConnecting: true, hasRemoteVideo: false });
  });

  it('follows the camera choice for the local video, even with a track still there', () => {
    const result = dataOf({ role: UserRole.Client }, [[$isCameraEnabled, false]]);
    act(() => {
      videoRoomFake.room.connected('client-01');
      videoRoomFake.room.setLocal({ camera: 'on' });
    });
    // The track is checked first to prove the two disagree: the room still has a local camera
    // track, and the stored choice of false decides.
    expect(result.current.localVideoTrack).toBeDefined();
    expect(result.current.hasLocalVideo).toBe(false);
  });
});
