import { createEvent, createStore } from 'effector';

import { signOut } from '@/core/session';

/** Fired when the chat screen closes. */
export const chatClosed = createEvent();

/** Unread messages over all chats: the badge of the home tab in both shells. */
export const $totalUnreadCount = createStore(0).reset(signOut);
