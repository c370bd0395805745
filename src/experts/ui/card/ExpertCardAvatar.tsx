/*
 * Draws a round picture with a presence dot on its lower right edge. The photo is used while there
 * is an address and it has not failed to load; otherwise the default picture for the gender takes
 * its place.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getDefaultAvatar, resolveAvatarUri } from '@/ui/format';
import { useThemeColor } from '@/ui/theme';

export interface ExpertCardAvatarProps {
  avatar?: string | null;
  gender?: string | null;
  isOnline: boolean;
  isBusy?: boolean;
  /**
   * The corner radius is half of the size, so 64 gives a radius of 32 and a full circle; `dotSize`
   * works the same way.
   */
  size?: number;
  dotSize?: number;
}

/** A round photo with the presence dot: busy wins over online. */
export function ExpertCardAvatar({
  avatar,
  gender,
  isOnline,
  isBusy = false,
  size = 64,
  dotSize = 12,
}: ExpertCardAvatarProps) {
  // Never cleared: a picture that once failed keeps the fallback until the avatar is made anew.
  const [failed, setFailed] = useState(false);
  const busy = useThemeColor('fgWarningPrimary');
  const online = useThemeColor('fgSuccessPrimary');
  const offline = useThemeColor('fgDisabled');
  const border = useThemeColor('fgWhite');
  const uri = resolveAvatarUri(avatar);
  const fallback = getDefaultAvatar(gender);
  // Busy is tested first, so an expert who is both online and busy gets the busy dot. The result
  // also picks the colour and forms the dot's test id.
  const state = isBusy ? 'busy' : isOnline ? 'online' : 'offline';
  const dotColor = { busy, online, offline }[state];

  return (
    <View style={{ width: size, height: size }}>
      <Image
        source={uri && !failed ? { uri } : fallback}
        defaultSource={typeof fallback === 'number' ? fallback : undefined}
        onError={() => setFailed(true)}
        style={[styles.image, { width: size, height: size, borderRadius: size / 2 }]}
        testID="expert-avatar"
      />
      <View
        testID={`presence-${state}`}
        style={[
          styles.dot,
          {
            width: dotSize,
            height: dotSize,
            borderRadius: dotSize / 2,
            backgroundColor: dotColor,
            borderColor: border,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  image: { resizeMode: 'cover' },
  dot: { position: 'absolute', right: 0, bottom: 5, borderWidth: 1 },
});
