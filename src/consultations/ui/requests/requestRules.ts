import { abbreviateLastName } from '@/ui';

import { ConsultationType, type ConsultationClient, type ConsultationDto } from '../../types';
import { answerWindowEnd } from '../waiting/waitingRules';

export { answerWindowEnd };

/** The type filter of the requests tab: one type, or null for all. */
export type RequestTypeChoice = ConsultationType | null;

/** Pressing the chosen type again shows every type. */
export const nextTypeChoice = (
  selected: RequestTypeChoice,
  pressed: ConsultationType,
): RequestTypeChoice => (selected === pressed ? null : pressed);

export const isWindowOver = (consultation: Pick<ConsultationDto, 'createdAt'>, now: number) =>
  now >= answerWindowEnd(consultation);

/** The chosen type of request, in the held order. */
export const shownRequests = (requests: readonly ConsultationDto[], choice: RequestTypeChoice) =>
  requests.filter((request) => choice === null || request.type === choice);

/**
 * Ids of held requests whose window is over. The page leaves them out, so an inbox whose
 * requests have all ended shows its quiet state rather than a blank page. One text per set, so
 * a tick that ends nothing changes nothing.
 */
export const endedIds = (requests: readonly ConsultationDto[], now: number): string =>
  requests
    .filter((request) => isWindowOver(request, now))
    .map((request) => request._id)
    .join('\n');

export const clientDisplayName = (client: Partial<ConsultationClient> | undefined) =>
  abbreviateLastName(client?.firstName, client?.lastName) || 'Клиент';

export interface RequestKindLook {
  icon: 'call-outline' | 'chatbubble-ellipses-outline';
  color: 'fgHighlightPrimary' | 'fgBrandPrimary';
  label: string;
}

/** Anything but a video request reads as a chat. */
export const requestKindLook = (type: string | undefined): RequestKindLook =>
  type === ConsultationType.Video
    ? { icon: 'call-outline', color: 'fgHighlightPrimary', label: 'Звонок' }
    : { icon: 'chatbubble-ellipses-outline', color: 'fgBrandPrimary', label: 'Чат' };
