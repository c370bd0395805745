/*
 * Works out the name and picture of the other side of a consultation for a given viewer, falling
 * back step by step so that a missing name or avatar still gives something to show.
 */
import type { ImageSourcePropType } from 'react-native';

import type { ConsultationDto } from '@/consultations';
import { UserRole } from '@/core/session';
import { abbreviateLastName, getDefaultAvatar, resolveAvatarUri } from '@/ui';

export interface CardParty {
  name: string;
  picture: ImageSourcePropType;
}

/** The other participant as the viewer sees them: an expert sees the client, a client the expert. */
export function cardParty(consultation: ConsultationDto, viewer: UserRole): CardParty {
  if (viewer === UserRole.Expert) {
    const { client } = consultation;
    const uri = resolveAvatarUri(client.avatar);
    return {
      name: abbreviateLastName(client.firstName, client.lastName) || 'Клиент',
      picture: uri ? { uri } : getDefaultAvatar(client.gender),
    };
  }
  const { expert } = consultation;
  const uri = resolveAvatarUri(expert.avatar);
  // An empty nickname counts as none, since || skips it, and the first name with an abbreviated
  // last name comes next.
  return {
    name: expert.nickname || abbreviateLastName(expert.firstName, expert.lastName) || 'Эксперт',
    picture: uri ? { uri } : getDefaultAvatar(),
  };
}
