import { useNavigationContainerRef, usePathname, useRouter } from 'expo-router';
import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { $navigationReady } from '@/core/navigation/readiness';
import { VIDEO_CALL } from '@/core/routes';
import { $role, UserRole } from '@/core/session';
import { ThemedText, useGlobalSheet } from '@/ui';

import {
  $endedCallSheet,
  $isVideoCallActive,
  $isVideoCallBusy,
  $isVideoCallMinimized,
  $videoCallConsultation,
  $videoCallConsultationId,
  videoCallRestored,
} from '../model';
import { ConsultationTimerPill } from './timer/lazyTimerPill';
import { hasRouteNamed } from './navigationState';

// The pill floats this far above the bottom inset, clear of the tab bar.
const PILL_LIFT = 80;

/** The floating call pill, over every screen while a call is minimised; a tap brings it back. */
export function VideoCallPipBar() {
  const [isActive, isMinimized, isBusy, consultation, role, restore] = useUnit([
    $isVideoCallActive,
    $isVideoCallMinimized,
    $isVideoCallBusy,
    $videoCallConsultation,
    $role,
    videoCallRestored,
  ]);
  const insets = useSafeAreaInsets();
  if (!isActive || !isMinimized) return null;

  let pill;
  if (isBusy) {
    pill = (
      <Pressable
        testID="video-call-pip"
        accessibilityRole="button"
        onPress={() => restore()}
        style={styles.busy}
      >
        <ThemedText type="textSm" color="textWhiteOnBrand">
          Звонок на другом устройстве
        </ThemedText>
      </Pressable>
    );
  } else if (consultation) {
    pill = (
      <View testID="video-call-pip">
        <ConsultationTimerPill
          consultation={consultation}
          isExpert={role === UserRole.Expert}
          variant="dark"
          onPress={() => restore()}
        />
      </View>
    );
  } else {
    return null;
  }
  return (
    <View pointerEvents="box-none" style={[styles.layer, { bottom: insets.bottom + PILL_LIFT }]}>
      {pill}
    </View>
  );
}

/** Closes the sheet a call screen opened once its call has ended, unless another replaced it. */
function useCloseEndedCallSheet() {
  const opening = useUnit($endedCallSheet);
  const { closeSheetModal } = useGlobalSheet();
  useEffect(() => {
    if (opening !== null) closeSheetModal('main', opening);
  }, [opening, closeSheetModal]);
}

/**
 * Brings the call screen up while a call is on and not minimised, from wherever the
 * user is. A call that starts before the navigation can take a push goes up once it
 * can. Closes the sheet of a call that has ended. Renders nothing.
 */
export function VideoCallNavigator() {
  useCloseEndedCallSheet();
  const [callId, isMinimized, isReady] = useUnit([
    $videoCallConsultationId,
    $isVideoCallMinimized,
    $navigationReady,
  ]);
  const pathname = usePathname();
  const router = useRouter();
  const container = useNavigationContainerRef();

  useEffect(() => {
    if (!callId || isMinimized || !isReady) return;
    if (pathname === VIDEO_CALL) return;
    // Already in the stack under another pushed screen: a second copy would need two backs.
    if (hasRouteNamed(container.getRootState(), 'video-call')) return;
    router.push(VIDEO_CALL);
  }, [callId, isMinimized, isReady, pathname, router, container]);

  return null;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  busy: {
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
});
