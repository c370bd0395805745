import { expect, type Page } from '@playwright/test';

import type { Control, SignInSetup } from './control';
import {
  CLIENT_ID,
  EXPERT_ID,
  EXPERT_NAME,
  expertMoves,
  openAsClient,
  seedRequest,
  visible,
} from './consultations';

export const CONNECTING = 'Подключение...';
export const CLIENT_NAME = 'Анна';

export interface RoomView {
  participants: {
    identity: string;
    camera: string;
    microphone: string;
    speaking: boolean;
    simulated?: boolean;
  }[];
  log: {
    kind: string;
    identity: string;
    state?: string;
    reason?: string | null;
    facing?: string | null;
  }[];
  tokens: { token: string; userId: string }[];
}

/** The fake's view of a consultation's room. */
export const roomOf = (control: Control, id: string) =>
  control.call<RoomView>('GET', `/rooms/${encodeURIComponent(id)}`);

export const roomControl = (control: Control, id: string) => {
  const base = `/rooms/${encodeURIComponent(id)}`;
  return {
    add: (identity: string, tracks: Record<string, unknown> = {}) =>
      control.call('POST', `${base}/participants`, { identity, ...tracks }),
    set: (identity: string, change: Record<string, unknown>) =>
      control.call('PATCH', `${base}/participants/${encodeURIComponent(identity)}`, change),
    remove: (identity: string) =>
      control.call('DELETE', `${base}/participants/${encodeURIComponent(identity)}`),
    move: (identity: string, state: string, reason?: string) =>
      control.call('POST', `${base}/participants/${encodeURIComponent(identity)}/connection`, {
        state,
        ...(reason ? { reason } : {}),
      }),
    refuse: (identity: string, refuse = true) =>
      control.call('POST', `${base}/refusals`, { identity, refuse }),
  };
};

/** Joins of one user's devices in the room, as the fake logged them. */
export const joinsOf = async (control: Control, id: string, identity: string) =>
  (await roomOf(control, id)).log.filter(
    (entry) => entry.kind === 'join' && entry.identity === identity,
  );

/** Room access requests the fake has seen for the consultation (any caller). */
export const accessRequests = async (control: Control, id: string) =>
  (await control.apiRequests()).filter(
    (entry) =>
      entry.method === 'GET' &&
      entry.path === `/api/v1/consultations/${encodeURIComponent(id)}/access`,
  );

/** A video request of the demo client to the demo expert, accepted by the expert. */
export async function acceptedVideoCall(control: Control) {
  const request = await seedRequest(control, { type: 'video' });
  await expertMoves(control, request._id).accept();
  return request._id;
}

export const callScreen = (page: Page) => page.getByTestId('video-call-page');
export const tile = (page: Page, side: 'local' | 'remote') => page.getByTestId(`call-tile-${side}`);

/** The call screen is up and its room joined: the header names the other party. */
export async function expectInCall(page: Page, otherName: string) {
  await expect(callScreen(page)).toBeVisible();
  await expect(page.getByTestId('video-call-name-chip').getByText(otherName)).toBeVisible();
}

/** The demo client signed in on `path` when the demo expert accepts their video request. */
export async function clientWithAcceptedCall(setup: SignInSetup, path = '/') {
  await openAsClient(setup, path);
  return acceptedVideoCall(setup.control);
}

/** The same, with the call screen up and the room joined once. */
export async function clientInCall(setup: SignInSetup, path = '/') {
  const id = await clientWithAcceptedCall(setup, path);
  await expectInCall(setup.page, EXPERT_NAME);
  await expect.poll(() => joinsOf(setup.control, id, CLIENT_ID)).toHaveLength(1);
  return id;
}

/** The expert, played by the fake, joins the room; the remote tile shows their video. */
export async function simulatedExpertJoins(page: Page, control: Control, id: string) {
  const room = roomControl(control, id);
  await room.add(EXPERT_ID);
  await expect(tile(page, 'remote').getByTestId('remote-video')).toBeVisible();
  return room;
}

export { CLIENT_ID, EXPERT_ID, visible };

/** One participant's camera and microphone as the fake room sees them, "on on". */
export const tracksOf = async (control: Control, id: string, identity: string) => {
  const seen = (await roomOf(control, id)).participants.find((p) => p.identity === identity);
  return seen ? `${seen.camera} ${seen.microphone}` : 'absent';
};

/** The consultation's status on the service. */
export const statusOf = async (control: Control, id: string) => {
  const { consultation } = await control.call<{ consultation: { status: string } }>(
    'GET',
    `/consultations/${encodeURIComponent(id)}`,
  );
  return consultation.status;
};
