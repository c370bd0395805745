import type { ImageSourcePropType } from 'react-native';

import { config } from '@/core/config';

const DEFAULT_AVATARS = {
  male: require('../../../assets/images/avatar-default-male.jpg') as ImageSourcePropType,
  female: require('../../../assets/images/avatar-default-female.jpg') as ImageSourcePropType,
  any: require('../../../assets/images/avatar-default-any.png') as ImageSourcePropType,
};

// Scheme (lower case only), "://" and the host up to the next "/".
const ORIGIN = /^https?:\/\/[^/]+/;

/**
 * The address to load a server picture from. A development build points full
 * addresses at its own `apiUrl`: the service writes its public host into them.
 */
export function resolveAvatarUri(address?: string | null): string | null {
  if (!address) return null;
  if (!config.isDev) return address;
  return address.replace(ORIGIN, config.apiUrl);
}

/** By `Gender` ("m", "f"); any other value or none gives the generic picture. */
export function getDefaultAvatar(gender?: string | null): ImageSourcePropType {
  if (gender === 'm') return DEFAULT_AVATARS.male;
  if (gender === 'f') return DEFAULT_AVATARS.female;
  return DEFAULT_AVATARS.any;
}

/** "Анна К." from first and last name; empty parts are left out. */
export function abbreviateLastName(firstName?: string | null, lastName?: string | null): string {
  const first = (firstName ?? '').trim();
  const last = (lastName ?? '').trim();
  const initial = last ? `${Array.from(last)[0]}.` : '';
  return [first, initial].filter(Boolean).join(' ');
}
