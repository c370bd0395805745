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

/**
 * The cards to show: the chosen type, and only requests still inside their answer window, so an
 * inbox whose requests have all ended shows its empty state rather than a blank page.
 */
export const shownRequests = (
  requests: readonly ConsultationDto[],
  choice: RequestTypeChoice,
  now: number,
) =>
  requests.filter(
    (request) => (choice === null || request.type === choice) && !isWindowOver(request, now),
  );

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
