import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { Gender } from '@/core/session';
import { getDefaultAvatar, resolveAvatarUri } from '@/ui/format';

export interface ProfileAvatarProps {
  avatar?: string;
  gender?: Gender;
  size?: number;
}

/**
 * The user's round picture; the gender's default stands in while it loads, when there is
 * none, and for good once it failed to load while this screen is shown.
 */
export function ProfileAvatar({ avatar, gender, size = 100 }: ProfileAvatarProps) {
  const [failed, setFailed] = useState(false);
  const uri = resolveAvatarUri(avatar);
  const fallback = getDefaultAvatar(gender);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Image
      testID="profile-avatar"
      source={uri && !failed ? { uri } : fallback}
      defaultSource={typeof fallback === 'number' ? fallback : undefined}
      onError={() => setFailed(true)}
      resizeMode="cover"
      style={[styles.avatar, circle]}
    />
  );
}

const styles = StyleSheet.create({ avatar: { alignSelf: 'center', overflow: 'hidden' } });
