import { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';

import { Button } from '@/ui/kit';
import { spacing, textTypes, ThemedText } from '@/ui/typography';

const COLLAPSED_LINES = 4;

/** "О себе": a long text is clamped to four lines until it is expanded. */
export function ExpertDetailAbout({ text }: { text: string }) {
  // A new text is measured afresh and starts collapsed.
  return <AboutBody key={text} text={text} />;
}

function AboutBody({ text }: { text: string }) {
  const [lines, setLines] = useState<number | null>(null);
  const [expanded, setExpanded] = useState(false);

  // Measured once per text, unclamped, so that clamping never changes the count.
  const measure = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    if (lines === null) setLines(event.nativeEvent.lines.length);
  };
  // The browser build reports no text lines: the unclamped height tells them there.
  const measureHeight = (event: LayoutChangeEvent) => {
    if (lines === null) {
      setLines(Math.round(event.nativeEvent.layout.height / textTypes.textMd.lineHeight));
    }
  };
  const long = lines !== null && lines > COLLAPSED_LINES;

  return (
    <View style={styles.section}>
      <ThemedText type="textLg">О себе</ThemedText>
      <ThemedText
        type="textMd"
        onTextLayout={measure}
        onLayout={measureHeight}
        numberOfLines={lines === null || !long || expanded ? undefined : COLLAPSED_LINES}
        ellipsizeMode="tail"
      >
        {text}
      </ThemedText>
      {long ? (
        <View style={styles.toggle}>
          <Button
            label={expanded ? 'Свернуть' : 'Развернуть'}
            variant="secondary"
            onPress={() => setExpanded((held) => !held)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md, paddingHorizontal: spacing.xl },
  toggle: { alignItems: 'flex-start' },
});
