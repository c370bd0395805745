import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement } from 'react';

import { Gender } from '@/core/session';
import { ClockIcon, formatStoredDateFull, getZodiacSignOfStoredDate, ZODIAC_ICONS } from '@/ui';

import type { ConsultationClient } from '../../types';
import { CalendarIcon } from './CalendarIcon';

export const GENDER_LABELS: Readonly<Record<Gender, string>> = {
  [Gender.Male]: 'Мужской',
  [Gender.Female]: 'Женский',
};

export interface ClientInfoRowData {
  key: string;
  /** Drawn at the row's size and colour. */
  icon: ReactElement;
  label: string;
  value: string;
}

const isSet = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/**
 * The client's birth data as labelled rows. A stored birth date is a calendar day (midnight
 * UTC), so its text and sign go by the UTC day: west of UTC the local day is the one before.
 */
export function getClientInfoRows(client: Partial<ConsultationClient>): ClientInfoRowData[] {
  const rows: ClientInfoRowData[] = [];
  const { gender, dateOfBirth, timeOfBirth, placeOfBirth } = client;
  if (isSet(gender)) {
    rows.push({
      key: 'gender',
      icon: <Ionicons name={gender === Gender.Male ? 'male' : 'female'} />,
      label: 'Пол',
      value: GENDER_LABELS[gender as Gender] ?? '',
    });
  }
  if (isSet(dateOfBirth)) {
    rows.push({
      key: 'dob',
      icon: <CalendarIcon />,
      label: 'Дата рождения',
      value: formatStoredDateFull(dateOfBirth),
    });
    if (isSet(timeOfBirth)) {
      rows.push({ key: 'tob', icon: <ClockIcon />, label: 'Время рождения', value: timeOfBirth });
    }
  }
  if (isSet(placeOfBirth)) {
    rows.push({
      key: 'pob',
      icon: <Ionicons name="location-outline" />,
      label: 'Место рождения',
      value: placeOfBirth,
    });
  }
  const sign = isSet(dateOfBirth) ? getZodiacSignOfStoredDate(dateOfBirth) : null;
  const SignIcon = sign ? ZODIAC_ICONS[sign.icon] : undefined;
  if (sign && SignIcon) {
    rows.push({ key: 'zodiac', icon: <SignIcon />, label: 'Знак зодиака', value: sign.name });
  }
  return rows;
}
