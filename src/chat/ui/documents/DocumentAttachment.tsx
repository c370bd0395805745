/*
 * Draws a document row and, on a press, passes the file to the platform opener. The attachment is
 * first turned into a target with a permitted type, a cache folder and a cleaned file name;
 * without a permitted type the press ends in a log entry. A ref blocks overlapping presses, while
 * state only switches the icon to a spinner. Failures are logged and leave the row ready for
 * another press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { logFailure } from '@/core/log';
import { documentOpener, type DocumentToOpen } from '@/platform/documentOpener';
import { spacing, ThemedText, useThemeColor } from '@/ui';

import type { AttachmentDto } from '../../types';
import {
  cacheFolderFor,
  documentDisplayName,
  documentMetaLine,
  openableType,
  safeFileName,
} from './documentFiles';

export interface DocumentAttachmentProps {
  attachment: AttachmentDto;
  isOwn: boolean;
}

/** What may be fetched and handed on, or null when the type is not one we pass to other apps. */
export function documentToOpen(attachment: AttachmentDto): DocumentToOpen | null {
  // The type check gets the display name, not the raw `filename`: with an empty `filename` and an
  // address ending in `a.pdf`, the extension can still decide the type.
  const name = documentDisplayName(attachment);
  const mimeType = openableType(attachment.mimeType, name);
  if (!mimeType) return null;
  return {
    url: attachment.url,
    folder: cacheFolderFor(attachment.url),
    fileName: safeFileName(name),
    mimeType,
  };
}

/** One document of a message: its name and meta line; a press opens it in another app. */
export function DocumentAttachment({ attachment, isOwn }: DocumentAttachmentProps) {
  const [downloading, setDownloading] = useState(false);
  // A ref and not state: its value changes at once, whereas a second quick press could still run
  // with the `downloading` value of the previous render.
  const busy = useRef(false);
  const iconColor = useThemeColor(isOwn ? 'fgWhite' : 'fgBrandPrimary');
  const name = documentDisplayName(attachment);
  const meta = documentMetaLine(attachment);

  const press = async () => {
    if (busy.current) return;
    const target = documentToOpen(attachment);
    if (!target) {
      logFailure('[chat] document not opened:', new Error('type not allowed'));
      return;
    }
    // Set before the first `await`; placed after it, two presses could both pass the check above
    // while the cache lookup is pending.
    busy.current = true;
    try {
      // The spinner shows only when the file must be fetched, so a cached document opens without a
      // flicker. The lookup sits inside the `try`, so its failure is logged and releases the row
      // too.
      if (!(await documentOpener.isCached(target))) setDownloading(true);
      await documentOpener.open(target);
    } catch (error) {
      logFailure('[chat] Failed to download or open document', error);
    } finally {
      // Runs after success and failure alike; if it were skipped on an error, the row would ignore
      // presses until it is mounted again.
      busy.current = false;
      setDownloading(false);
    }
  };

  return (
    <Pressable
      testID="document-attachment"
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={press}
      style={styles.row}
    >
      {downloading ? (
        <ActivityIndicator testID="document-downloading" size={24} color={iconColor} />
      ) : (
        <Ionicons name="document-outline" size={24} color={iconColor} />
      )}
      <View style={styles.text}>
        <ThemedText
          type="textSm"
          color={isOwn ? 'textWhiteOnBrand' : 'textPrimary'}
          numberOfLines={1}
        >
          {name}
        </ThemedText>
        {meta ? (
          <ThemedText type="textXs" color={isOwn ? 'alphaWhite70' : 'textTertiary'}>
            {meta}
          </ThemedText>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  // Leaves room for the bubble's time row at the right end.
  text: { flexShrink: 1, marginRight: 72 },
});
