/*
 * Maps a withdrawal to the texts, colours and icon of its row. Status goes through one lookup that
 * supplies both the badge and the icon, while amount and subtitle are formatted separately. The
 * functions ask only for the fields they read, so a caller can pass a partial record.
 */
import type { ComponentType } from 'react';

import { formatRubles } from '@/core/money';
import { formatDateShort, formatTime, isToday, isYesterday, toDate } from '@/ui/format';
import { ClockIcon, type BadgeVariant, type FeaturedIconVariant, type IconProps } from '@/ui/kit';

import { WithdrawalStatus, type WithdrawalDto } from '../../types';
import { ArrowUpIcon, CrossIcon } from '../shared/icons';

interface StatusLook {
  label: string;
  /**
   * Kept apart from iconVariant because the badge and the icon take different variant types, even
   * where the values match.
   */
  variant: BadgeVariant;
  Icon: ComponentType<IconProps>;
  iconVariant: FeaturedIconVariant;
}

const PENDING: StatusLook = {
  label: 'Ожидает',
  variant: 'gray',
  Icon: ClockIcon,
  iconVariant: 'gray',
};
/**
 * The keys are raw status strings. lookOf accepts only the table's own keys, so a status such as
 * 'toString' cannot pick up an inherited member.
 */
const LOOKS: Record<string, StatusLook> = {
  [WithdrawalStatus.Paid]: {
    label: 'Выплачено',
    variant: 'success',
    Icon: ArrowUpIcon,
    iconVariant: 'success',
  },
  [WithdrawalStatus.Rejected]: {
    label: 'Отклонено',
    variant: 'error',
    Icon: CrossIcon,
    iconVariant: 'error',
  },
};

// A status the app does not know yet reads as still waiting.
const lookOf = (w: Pick<WithdrawalDto, 'status'>) =>
  Object.hasOwn(LOOKS, w.status) ? LOOKS[w.status] : PENDING;

export function getWithdrawalStatus(w: Pick<WithdrawalDto, 'status'>) {
  const { label, variant } = lookOf(w);
  return { label, variant };
}

export function getWithdrawalIcon(w: Pick<WithdrawalDto, 'status'>) {
  // Renames iconVariant to variant, the prop name the icon component takes.
  const { Icon, iconVariant } = lookOf(w);
  return { Icon, variant: iconVariant };
}

export const payoutAmount = (w: Pick<WithdrawalDto, 'amountKopecks'>) =>
  `${formatRubles(w.amountKopecks)} ₽`;

/** HH:MM today and yesterday, the short date with the time before that. */
export function payoutTime(createdAt: string): string {
  const date = toDate(createdAt);
  if (!date) return '';
  return isToday(date) || isYesterday(date) ? formatTime(date) : formatDateShort(date);
}

/** Where the money goes and when: "Карта •••• 4242 · 10:30", or the time alone. */
export function payoutSubtitle(
  w: Pick<WithdrawalDto, 'createdAt'>,
  { cardLast4, accountLast4 }: { cardLast4?: string; accountLast4?: string },
): string {
  const time = payoutTime(w.createdAt);
  // The card is tested first and wins if both are given; an empty string counts as absent.
  if (cardLast4) return `Карта •••• ${cardLast4} · ${time}`;
  if (accountLast4) return `Счёт •••• ${accountLast4} · ${time}`;
  return time;
}
