/*
 * Shows an expert's photos as a horizontal row of thumbnails and opens the pressed one in a
 * full-screen modal. A thumbnail resolves its own address and hands the resolved form to the
 * gallery, whose single `open` state both shows the modal and supplies its picture. Pressing
 * anywhere on the dark layer, or the system's back request, sets that state back to null.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { resolveAvatarUri } from '@/ui/format';
import { useThemeColor } from '@/ui/theme';
import { radius, spacing, ThemedText } from '@/ui/typography';

/** "Галерея": thumbnails in a row and one photo at a time on a dark layer. */
export function ExpertDetailGallery({ photos }: { photos: string[] }) {
  // Null means the viewer is closed. Otherwise it holds the resolved address, not the raw entry
  // from `photos`.
  const [open, setOpen] = useState<string | null>(null);
  // Must stay below the hook: hooks have to run in the same order on every render, even when there
  // are no photos and nothing is drawn.
  if (photos.length === 0) return null;
  return (
    <View style={styles.section}>
      <ThemedText type="textLg" style={styles.title}>
        Галерея
      </ThemedText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {photos.map((uri, index) => (
          <GalleryPhoto key={index} uri={uri} onPress={setOpen} />
        ))}
      </ScrollView>
      <Modal
        transparent
        animationType="fade"
        visible={open !== null}
        onRequestClose={() => setOpen(null)}
      >
        <Pressable style={styles.overlay} onPress={() => setOpen(null)} testID="gallery-viewer">
          {open ? <Image source={{ uri: open }} style={styles.photo} resizeMode="contain" /> : null}
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * Keeps the failure flag per photo, so one broken image disappears without touching its
 * neighbours.
 */
export function GalleryPhoto({ uri, onPress }: { uri: string; onPress: (uri: string) => void }) {
  const [failed, setFailed] = useState(false);
  const border = useThemeColor('bgPrimary');
  const resolved = resolveAvatarUri(uri) ?? '';
  // A photo that failed leaves the row for as long as the gallery stays mounted.
  if (failed) return null;
  return (
    <Pressable onPress={() => onPress(resolved)} testID="gallery-photo">
      <Image
        source={{ uri: resolved }}
        onError={() => setFailed(true)}
        style={[styles.thumb, { borderColor: border }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md },
  title: { paddingHorizontal: spacing.xl },
  row: { gap: spacing.md, paddingHorizontal: spacing.xl },
  thumb: {
    width: 108,
    height: 144,
    borderRadius: radius.xl,
    borderWidth: 2,
    resizeMode: 'cover',
  },
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: '90%', height: '80%' },
});
