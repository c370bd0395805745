/*
 * Draws one slot's bottom sheet entirely from the record it is given and keeps no state of its
 * own. An empty snapPoints list makes the sheet take its height from its content; otherwise the
 * listed points set it. The handle and backdrop are render functions rebuilt when the record
 * fields or colour they read change. Events flow back to the slot state through onDismiss and
 * onSettled, while presenting and dismissing come from outside through sheetRef.
 */
import {
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import { useCallback, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { useThemeColor } from '@/ui/theme';
import { radius } from '@/ui/typography';

import type { SheetRecord } from './sheetSlots';

// Measured once at start: no sheet rises above it.
const TOP_INSET = initialWindowMetrics?.insets.top ?? 0;

/**
 * Stands in when the record has no footer, keeping a 16-unit strip at the bottom; the strip itself
 * takes no touches.
 */
function EmptyFooter(props: BottomSheetFooterProps) {
  return (
    <BottomSheetFooter {...props}>
      <View pointerEvents="none" style={styles.emptyBlock} />
    </BottomSheetFooter>
  );
}

interface SlotSheetProps {
  record: SheetRecord;
  /**
   * The host passes a callback ref, so a sheet asked for before this mounts is presented as the
   * ref attaches.
   */
  sheetRef: Ref<BottomSheetModal>;
  onDismiss: () => void;
  onSettled: () => void;
}

/** One slot's sheet, in a modal-sheet host of its own so the slots never stack on each other. */
export function SlotSheet({ record, sheetRef, onDismiss, onSettled }: SlotSheetProps) {
  const background = useThemeColor('bgPrimary');
  const grabber = useThemeColor('fgTertiary');
  const { enablePanDownToClose, handleHeader, enableDismissOnBackdropPress } = record;
  // An opening without snapPoints carries [], so dynamic sizing is on and the library gets
  // undefined; ['90%'] turns dynamic sizing off.
  const sizedToContent = record.snapPoints.length === 0;

  // Memoised because the library takes it as a component: a new function on each render would be a
  // new component type and remount handleHeader. Without pan-to-close, neither the grabber nor
  // handleHeader is drawn.
  const renderHandle = useCallback(
    () =>
      enablePanDownToClose ? (
        <View style={styles.handle}>
          <View style={[styles.grabber, { backgroundColor: grabber }]} />
          {handleHeader}
        </View>
      ) : (
        <View style={styles.emptyBlock} />
      ),
    [enablePanDownToClose, handleHeader, grabber],
  );

  // Index -1 is the closed sheet and 0 its lowest resting point, so the backdrop fades in across
  // that first rise.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={enableDismissOnBackdropPress ? 'close' : 'none'}
      />
    ),
    [enableDismissOnBackdropPress],
  );

  return (
    <BottomSheetModalProvider>
      <BottomSheetModal
        ref={sheetRef}
        topInset={TOP_INSET}
        snapPoints={sizedToContent ? undefined : record.snapPoints}
        enableDynamicSizing={sizedToContent}
        maxDynamicContentSize={record.maxDynamicContentSize}
        enablePanDownToClose={enablePanDownToClose}
        enableContentPanningGesture={record.enableContentPanningGesture}
        keyboardBehavior={record.keyboardBehavior}
        keyboardBlurBehavior={record.keyboardBlurBehavior}
        android_keyboardInputMode={record.androidKeyboardInputMode}
        backgroundStyle={[styles.background, { backgroundColor: background }]}
        handleComponent={renderHandle}
        backdropComponent={renderBackdrop}
        footerComponent={record.footer ?? EmptyFooter}
        onDismiss={onDismiss}
        onChange={(index) => {
          // A change to -1 means closed; only a resting index may lead the slots to repeat a
          // close.
          if (index >= 0) onSettled();
        }}
      >
        {/* A plain view is measured by its wrapper; a scroll view measures itself. */}
        {sizedToContent && !record.contentScrolls ? (
          <BottomSheetView>{record.content}</BottomSheetView>
        ) : (
          record.content
        )}
      </BottomSheetModal>
    </BottomSheetModalProvider>
  );
}

const styles = StyleSheet.create({
  background: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  handle: { alignItems: 'center', paddingTop: 8, paddingBottom: 8 },
  grabber: { width: 36, height: 5, borderRadius: radius.full },
  emptyBlock: { height: 16 },
});
