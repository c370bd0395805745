import { sample } from 'effector';

import {
  $activeChatId,
  $chatOpening,
  chatClosed,
  chatOpened,
  chatScreenLeft,
  type ChatOpening,
} from './units';
import { $openingSeq, openingStarted } from './wiringUnits';

// The open chat follows the focused chat screen. A pushed chat screen gains focus before the
// navigator blurs the one under it, so a new opening ends the held one itself, and a screen
// that loses focus ends only its own chat's opening.

const opening = sample({
  clock: chatOpened,
  source: $openingSeq,
  fn: (seq, chatId): ChatOpening => ({ chatId, id: seq + 1 }),
});
sample({ clock: opening, fn: ({ id }) => id, target: $openingSeq });
sample({
  clock: opening,
  source: $chatOpening,
  filter: (held: ChatOpening | null): held is ChatOpening => held !== null,
  target: chatClosed,
});
sample({ clock: opening, target: [$chatOpening, openingStarted] });

sample({
  clock: chatScreenLeft,
  source: $chatOpening,
  filter: (held, chatId) => held !== null && held.chatId === chatId,
  fn: (held) => held as ChatOpening,
  target: chatClosed,
});

// Ending an opening that another has already replaced leaves the new one in place.
sample({
  clock: chatClosed,
  source: $chatOpening,
  filter: (held, closed) => held !== null && (!closed || closed.id === held.id),
  fn: () => null,
  target: $chatOpening,
});

sample({ clock: $chatOpening, fn: (held) => held?.chatId ?? null, target: $activeChatId });
