import { sample } from 'effector';

import { $session, signOut } from '@/core/session';
import { chatTypingReceived } from '@/core/socket';

import { _delayHideTypingFx, _delayShowTypingFx, sendTypingFx } from './effects';
import { $activeChatId, $isOtherTyping, $typingGen, chatClosed, typingNotified } from './units';
import { otherTypingReceived, typingHidden, typingShown } from './wiringUnits';

// 29. The user's typing, sent for the open chat (the composer sends at most every 2500 ms).
sample({
  clock: typingNotified,
  source: $activeChatId,
  filter: (open): open is string => open !== null,
  target: sendTypingFx,
});

// 30. The other side's typing in the open chat.
sample({
  clock: chatTypingReceived,
  source: { open: $activeChatId, session: $session },
  filter: ({ open, session }, { chatId, userId }) =>
    open !== null && chatId === open && typeof userId === 'string' && userId !== session?._id,
  fn: (_, { chatId, userId }) => ({ chatId: chatId as string, userId: userId as string }),
  target: otherTypingReceived,
});

// 31. A burst of signals starts one show delay.
sample({
  clock: otherTypingReceived,
  source: { gen: $typingGen, shown: $isOtherTyping, waiting: _delayShowTypingFx.pending },
  filter: ({ shown, waiting }) => !shown && !waiting,
  fn: ({ gen }) => gen,
  target: _delayShowTypingFx,
});

// 32 and 34. A delay counts only under the generation it started in, with the chat still open.
sample({
  clock: _delayShowTypingFx.doneData,
  source: { gen: $typingGen, open: $activeChatId },
  filter: ({ gen, open }, started) => open !== null && gen === started,
  fn: (_, started) => started,
  target: typingShown,
});
sample({
  clock: _delayHideTypingFx.doneData,
  source: $typingGen,
  filter: (gen, started) => gen === started,
  target: typingHidden,
});

// 33.
sample({ clock: typingShown, fn: () => true, target: $isOtherTyping });
sample({ clock: typingShown, source: $typingGen, target: _delayHideTypingFx });

// 35. Hiding, leaving the chat or signing out void every delay that runs.
sample({ clock: [typingHidden, chatClosed, signOut], fn: () => false, target: $isOtherTyping });
sample({
  clock: [typingHidden, chatClosed, signOut],
  source: $typingGen,
  fn: (gen) => gen + 1,
  target: $typingGen,
});
