import { getRandomBytes, randomUUID } from 'expo-crypto';

/**
 * A new random (version 4) UUID. A browser offers `randomUUID` only to secure pages (a
 * demo opened by the machine's address over plain HTTP is not one), so the same is then
 * made from random bytes.
 */
export function newUuid(): string {
  try {
    return randomUUID();
  } catch {
    const bytes = getRandomBytes(16);
    bytes[6] = (bytes[6] & 0x0f) | 0x40;
    bytes[8] = (bytes[8] & 0x3f) | 0x80;
    const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }
}
