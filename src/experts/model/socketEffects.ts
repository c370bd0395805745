import { attach } from 'effector';

import { $socketSource, SocketClientEvent } from '@/core/socket';

// The ids are returned whether or not they were sent, so the wiring records
// them and the next connection sends them with "expert:resubscribe".
export const subscribeToExpertFx = attach({
  source: $socketSource,
  effect: (socket, expertIds: string[]) => {
    if (socket?.connected && expertIds.length > 0) {
      socket.emit(SocketClientEvent.ExpertSubscribe, { expertIds }, () => undefined);
    }
    return expertIds;
  },
});

export const resubscribeToExpertFx = attach({
  source: $socketSource,
  effect: (socket, expertIds: string[]) => {
    if (socket?.connected && expertIds.length > 0) {
      socket.emit(SocketClientEvent.ExpertResubscribe, { expertIds });
    }
  },
});
