/*
 * Turns the chat's raw state into one flat object the screen can render from. The viewer's side is
 * settled first, because the other person's name and picture, the footer and the button offset
 * depend on it. Whether the view is finished comes next and picks the footer, and the chat and
 * call offers are built by one shared rule. It holds no state and calls no hooks, so plain data is
 * enough to test it.
 */
import type { ImageSourcePropType } from 'react-native';

import {
  ConsultationStatus,
  ConsultationType,
  isTerminalStatus,
  type ConsultationDto,
} from '@/consultations';
import { kopecksToRubles } from '@/core/money';
import { UserRole } from '@/core/session';
import { abbreviateLastName, getDefaultAvatar, resolveAvatarUri } from '@/ui';

import type { MessageDto } from '../../types';

export interface ChatScreenInput {
  /** This chat's consultation (see `consultationOfChat`), or null. */
  consultation: ConsultationDto | null;
  userId: string | null;
  /**
   * Undefined is treated as not used, so free minutes are still offered.
   */
  freeMinutesUsed: boolean | undefined;
  messages: readonly MessageDto[];
  /**
   * Null counts as 0, so an offer without free minutes asks for funds.
   */
  balanceAmount: number | null;
  /** The expert shown on the detail screen, if any: its busy flag may gate the call button. */
  expertDetail: { _id: string; busy?: boolean | null } | null;
}

export interface KindOffer {
  freeMinutes: number;
  pricePerMin: number;
  /**
   * True when there are no free minutes and the balance is not above 0. The price plays no part in
   * it.
   */
  needsFunds: boolean;
}

export type ChatFooterKind = 'continue' | 'composer' | 'none';

export interface ChatScreenValues {
  /** The consultation this chat shows, as given. */
  consultation: ConsultationDto | null;
  isExpert: boolean;
  currentRole: UserRole;
  otherId: string | null;
  otherName: string;
  avatar: ImageSourcePropType;
  timerBarShown: boolean;
  isActive: boolean;
  finishedView: boolean;
  footer: ChatFooterKind;
  chat: KindOffer;
  call: KindOffer;
  callDisabled: boolean;
  /** The subtitle of the empty state, absent for a call. */
  emptySubtitle: boolean;
  /** Where the scroll-down button sits above the bottom. */
  scrollButtonBottom: number;
}

const SHOWN_TIMER_STATUSES: readonly string[] = [
  ConsultationStatus.Active,
  ConsultationStatus.Requested,
  ConsultationStatus.Accepted,
];

/**
 * Whole minutes left of the granted seconds: 150 granted and 60 consumed leave 90, which gives 1.
 * Consuming more than was granted gives 0, not a negative count.
 */
const freeChatMinutes = (consultation: ConsultationDto) =>
  Math.floor(
    Math.max(
      0,
      (consultation.freeSecondsAvailableAtStart ?? 0) - (consultation.freeSecondsConsumed ?? 0),
    ) / 60,
  );

/** Everything the chat screen derives from its stores, worked out anew on each render. */
export function chatScreenValues(input: ChatScreenInput): ChatScreenValues {
  const { consultation } = input;
  const status = consultation?.status ?? null;
  const isVideo = consultation?.type === ConsultationType.Video;
  // Without a consultation or a user id the viewer is treated as a client.
  const isExpert =
    consultation !== null && input.userId !== null && input.userId === consultation.expert._id;
  const other = consultation ? (isExpert ? consultation.client : consultation.expert) : null;
  const nickname = other && 'nickname' in other ? other.nickname : undefined;
  const otherName =
    (nickname ? nickname : '') ||
    abbreviateLastName(other?.firstName, other?.lastName) ||
    'Собеседник';
  const avatarUri = resolveAvatarUri(other?.avatar);
  // Gender is passed only when an expert looks at a client; a client gets the neutral picture for
  // an expert without an avatar.
  const avatar = avatarUri
    ? { uri: avatarUri }
    : getDefaultAvatar(isExpert ? consultation?.client.gender : undefined);

  // The test is strictly against null, so a message without a summary has to hold null, not
  // undefined.
  const hasSummary = input.messages.some((message) => message.consultationSummary !== null);
  const finishedView =
    status === ConsultationStatus.Finished ||
    (status !== null && isTerminalStatus(status) && hasSummary);

  let footer: ChatFooterKind = 'composer';
  // The finished view is tested before the call, so a client can continue after a finished call
  // too.
  if (finishedView) footer = isExpert ? 'none' : 'continue';
  else if (isVideo) footer = 'none';

  const rates = consultation?.expertRates ?? {};
  const used = !!input.freeMinutesUsed;
  const balance = input.balanceAmount ?? 0;
  const offer = (freeMinutes: number, kopecks: number | undefined): KindOffer => ({
    freeMinutes,
    pricePerMin: kopecksToRubles(kopecks),
    needsFunds: balance <= 0 && freeMinutes === 0,
  });
  const chat = offer(
    used || !consultation ? 0 : freeChatMinutes(consultation),
    rates.chatPriceKopecks,
  );
  const call = offer(used ? 0 : (rates.freeFirstCallMinutes ?? 0), rates.callPriceKopecks);

  const expertDetail = input.expertDetail;
  const callDisabled =
    consultation !== null &&
    expertDetail !== null &&
    expertDetail._id === consultation.expert._id &&
    expertDetail.busy === true;

  // Both cases have no composer at the bottom, so they don't use its offset of 76.
  const lowered = finishedView || isVideo;
  return {
    consultation,
    isExpert,
    currentRole: isExpert ? UserRole.Expert : UserRole.Client,
    otherId: other?._id || null,
    otherName,
    avatar,
    timerBarShown: status !== null && SHOWN_TIMER_STATUSES.includes(status) && !isVideo,
    isActive: status === ConsultationStatus.Active,
    finishedView,
    footer,
    chat,
    call,
    callDisabled,
    emptySubtitle: !isVideo,
    scrollButtonBottom: lowered ? (isExpert ? 16 : 160) : 76,
  };
}
