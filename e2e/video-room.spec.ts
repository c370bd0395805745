/*
 * Plays a client's consultation call in a real browser and compares it with the room as the
 * control service sees it. Each test first brings the client into a call, then waits on the room's
 * tracks, its participants or the consultation's status, polling because joining, publishing and
 * leaving settle on their own time. The tests on a broken connection also wrap the page's media
 * capture, so that they can tell a stopped device from a track that merely left the room.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { clientInCall, clientWithAcceptedCall, statusOf } from './support/calls';
import { CLIENT_ID, EXPERT_ID, expertMoves } from './support/consultations';
import { roomOf } from './support/rooms';

// The project's Chromium makes up a camera and a microphone; each describe says whether they
// are granted.

test.describe('with the camera and microphone granted', () => {
  test.use({ permissions: ['camera', 'microphone'] });

  test('the call joins its room with both tracks, turns active with the expert in, and leaves with the end', async ({
    page,
    control,
    startSignedIn,
  }) => {
    const id = await clientWithAcceptedCall({ page, control, startSignedIn });
    const room = roomOf(control, id);

    await expect.poll(() => room.tracks()).toEqual([[CLIENT_ID, 'on', 'on']]);
    // The expert comes in only after the client's two tracks are seen, so "active" is awaited with
    // both sides in the room.
    await room.addSimulated(EXPERT_ID);
    await expect.poll(() => statusOf(control, id)).toBe('active');

    await expertMoves(control, id).finish();
    await expect.poll(() => room.participants()).toEqual([]);
    // Read once the room is empty, when the departures have happened. arrayContaining lets the
    // expert's own leave entry stand beside the client's.
    const leaves = (await room.log()).filter((entry) => entry.kind === 'leave');
    expect(leaves.map((entry) => [entry.identity, entry.reason])).toEqual(
      expect.arrayContaining([[CLIENT_ID, 'ROOM_DELETED']]),
    );
    // One join: the app never rejoins by itself.
    expect(
      (await room.log()).filter((e) => e.kind === 'join' && e.identity === CLIENT_ID),
    ).toHaveLength(1);
  });
});

/** Keeps every track the page's camera and microphone capture on `window.capturedTracks`. */
function keepCapturedTracks() {
  // Playwright sends this function to the page as source text, so it can use nothing declared
  // outside its own body.
  const kept: MediaStreamTrack[] = [];
  Object.assign(window, { capturedTracks: kept });
  const devices = navigator.mediaDevices;
  // Bound because getUserMedia throws when called without its MediaDevices object, and taken
  // before the replacement so that the wrapper doesn't call itself.
  const capture = devices.getUserMedia.bind(devices);
  devices.getUserMedia = async (constraints) => {
    const stream = await capture(constraints);
    // These are the very track objects the app receives, not clones: when the app stops one, its
    // readyState here turns to "ended".
    kept.push(...stream.getTracks());
    return stream;
  };
}

/** Each kept track as "kind readyState", in capture order. */
const capturedTracks = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { capturedTracks: MediaStreamTrack[] }).capturedTracks.map(
      (track) => `${track.kind} ${track.readyState}`,
    ),
  );

test.describe('the service ending the connection itself', () => {
  test.use({ permissions: ['camera', 'microphone'] });

  for (const reason of ['DUPLICATE_IDENTITY', 'PARTICIPANT_REMOVED', 'ROOM_DELETED', undefined]) {
    test(`stops the camera and the microphone (${reason ?? 'a drop without reason'})`, async ({
      page,
      control,
      startSignedIn,
    }) => {
      // An init script affects later page loads only, so it has to be in place before the call is
      // opened.
      await page.addInitScript(keepCapturedTracks);
      const id = await clientInCall({ page, control, startSignedIn });
      const room = roomOf(control, id);
      await expect.poll(() => room.tracks()).toEqual([[CLIENT_ID, 'on', 'on']]);
      // Sorted, so the check doesn't depend on whether audio or video was captured first.
      await expect
        .poll(async () => (await capturedTracks(page)).sort())
        .toEqual(['audio live', 'video live']);

      await room.move(CLIENT_ID, 'disconnected', reason);
      await expect
        .poll(async () => (await capturedTracks(page)).sort())
        .toEqual(['audio ended', 'video ended']);
      // The call itself is still the consultation's: nothing was finished.
      expect(await statusOf(control, id)).toBe('accepted');
    });
  }
});

test.describe('with the camera and microphone refused', () => {
  // The project grants both by default; this context gets neither.
  test.use({ permissions: [] });

  test('the call still joins its room, publishing nothing', async ({
    page,
    control,
    startSignedIn,
  }) => {
    const id = await clientWithAcceptedCall({ page, control, startSignedIn });
    const room = roomOf(control, id);
    // The client's entry must be there with "none" twice; an empty list would mean that it never
    // joined.
    await expect.poll(() => room.tracks()).toEqual([[CLIENT_ID, 'none', 'none']]);
  });
});
