import { useIsFocused } from 'expo-router';
import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { $role, UserRole } from '@/core/session';
import { radius, spacing, ThemedText, useThemeColor } from '@/ui';

import {
  $isVideoCallBusy,
  $videoCallAccessError,
  $videoCallConsultationId,
  $videoCallToken,
  videoCallAccessRetried,
  videoCallEnded,
  videoCallMinimized,
} from '../model';
import { CallScreenCloseProvider, useCloseCallScreenOnce } from './call/callScreenClose';
import { HangUpButton } from './call/HangUpButton';
import { useOpenFinishSheet } from './call/useCallSheet';
import { useHardwareBack } from './call/useHardwareBack';
import { VideoCallContent } from './call/VideoCallContent';

function PillButton({ label, onPress }: { label: string; onPress: () => void }) {
  const fill = useThemeColor('alphaWhite20');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, { backgroundColor: fill }]}
    >
      <ThemedText type="textSm" color="textWhiteOnBrand">
        {label}
      </ThemedText>
    </Pressable>
  );
}

/** The call held on another device of this user: minimise it or end it here. */
function BusyView({ onMinimize, onClose }: { onMinimize: () => void; onClose: () => void }) {
  return (
    <View style={styles.centred}>
      <ThemedText type="textMd" color="textWhiteOnBrand" style={styles.message}>
        Звонок уже идёт на другом устройстве
      </ThemedText>
      <View style={styles.row}>
        <PillButton label="Свернуть" onPress={onMinimize} />
        <PillButton label="Закрыть" onPress={onClose} />
      </View>
    </View>
  );
}

/**
 * Waiting for the room's access; once the tries ran out, why, and a way to try again. The
 * hang-up finishes the consultation from here too, as it would in the call.
 */
function ConnectingView({
  error,
  onRetry,
  onHangUp,
}: {
  error: string | null;
  onRetry: () => void;
  onHangUp: () => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={styles.centred}>
        <ThemedText type="textMd" color="textWhiteOnBrand" style={styles.message}>
          {error ?? 'Подключение...'}
        </ThemedText>
        {error !== null ? <PillButton label="Повторить" onPress={onRetry} /> : null}
      </View>
      <View style={[styles.barRow, { paddingBottom: insets.bottom + spacing.xl }]}>
        <HangUpButton onPress={onHangUp} />
      </View>
    </View>
  );
}

/** The screen of "/video-call": no call, held elsewhere, connecting, or the running call. */
export function VideoCallPage() {
  const [callId, token, isBusy, accessError, role, end, minimize, retryAccess] = useUnit([
    $videoCallConsultationId,
    $videoCallToken,
    $isVideoCallBusy,
    $videoCallAccessError,
    $role,
    videoCallEnded,
    videoCallMinimized,
    videoCallAccessRetried,
  ]);
  const openFinish = useOpenFinishSheet();
  const background = useThemeColor('bgPrimarySolid');
  const close = useCloseCallScreenOnce();
  const isFocused = useIsFocused();

  // No call: the screen goes, also when it comes back into focus with none.
  useEffect(() => {
    if (!callId && isFocused) close();
  }, [callId, isFocused, close]);

  // Without a room the back ends the call here; the consultation is left as it is.
  // The busy view takes no back: the navigator brings the screen straight back.
  useHardwareBack(() => {
    end();
    return true;
  }, !token && !isBusy);

  let body = null;
  if (!callId) body = null;
  else if (isBusy)
    body = (
      <BusyView
        onMinimize={() => {
          minimize();
          close();
        }}
        onClose={() => end()}
      />
    );
  else if (!token)
    body = (
      <ConnectingView
        error={accessError}
        onRetry={() => retryAccess()}
        onHangUp={() => openFinish(callId, role === UserRole.Expert)}
      />
    );
  else body = <VideoCallContent />;

  return (
    <CallScreenCloseProvider close={close}>
      <View testID="video-call-page" style={[styles.page, { backgroundColor: background }]}>
        {body}
      </View>
    </CallScreenCloseProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xl },
  message: { textAlign: 'center', paddingHorizontal: spacing['3xl'] },
  row: { flexDirection: 'row', gap: spacing.md },
  barRow: { alignItems: 'center', paddingTop: spacing.md },
  pill: {
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: radius.full,
  },
});
