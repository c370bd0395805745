/*
 * Connects the composer's stores to the screen: text, files and the open chat's consultation go
 * through composerState, which decides whether the field is editable and whether sending is shown
 * or allowed. Edits, removals and sends go back out as events. The attach button opens a sheet
 * whose rows close it and hand over to the attachment sources. Text and files live in the stores;
 * only the field's height and the last typing signal belong to the mounted component.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useUnit } from 'effector-react';
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import {
  Button,
  fontFamily,
  openOwnSheet,
  radius,
  spacing,
  useGlobalSheet,
  useThemeColor,
} from '@/ui';

import { $openChatConsultation } from '../../model/chatConsultation';
import { MAX_MESSAGE_LENGTH } from '../../model/limits';
import {
  $chatInput,
  $pendingAttachments,
  attachmentRemoved,
  chatInputChanged,
  sendMessagePressed,
  typingNotified,
} from '../../model/units';
import { AttachmentPreview } from './AttachmentPreview';
import { AttachmentSheet } from './AttachmentSheet';
import { composerState, roomLeft } from './composerState';
import { useAttachmentSources } from './useAttachmentSources';

/** The other side hears of typing at most this often. */
export const TYPING_SIGNAL_INTERVAL_MS = 2500;

/**
 * One line of text: both the field's starting and smallest height and the text's lineHeight. Four
 * lines need 96 and fit under the maximum; five need 120, so the field stops at 100 and scrolls.
 */
const LINE_HEIGHT = 24;
/** The field grows with its text up to this height, then scrolls. */
const MAX_INPUT_HEIGHT = 100;

/** The open chat's composer: text, picked files, the attach sheet and the send button. */
export function ChatInput() {
  const [text, attachments, consultation] = useUnit([
    $chatInput,
    $pendingAttachments,
    $openChatConsultation,
  ]);
  // useUnit binds the events to the current scope; calling the imported events directly would
  // bypass it.
  const [onTextChanged, onTyping, onRemove, onSend] = useUnit([
    chatInputChanged,
    typingNotified,
    attachmentRemoved,
    sendMessagePressed,
  ]);
  const sheets = useGlobalSheet();
  const sources = useAttachmentSources();
  // Null until the first signal, so the first keystroke after mounting always signals.
  const lastTypingSignal = useRef<number | null>(null);
  // Followed by hand: a browser's text area keeps the height it starts with.
  const [inputHeight, setInputHeight] = useState(LINE_HEIGHT);

  // These are hook calls, so they must run on every render in the same order, never behind a
  // condition.
  const colors = {
    clip: useThemeColor('btnSecondaryFg'),
    border: useThemeColor('borderTertiary'),
    field: useThemeColor('btnSecondaryBg'),
    text: useThemeColor('textPrimary'),
    placeholder: useThemeColor('textPlaceholder'),
    sendable: useThemeColor('btnPrimaryFg'),
    disabled: useThemeColor('textDisabled'),
  };

  const state = composerState(consultation, text, attachments.length);

  const handleTextChange = (next: string) => {
    onTextChanged(next);
    // Clearing the field still updates the store, but neither signals nor restarts the interval.
    if (next === '') return;
    const now = Date.now();
    const last = lastTypingSignal.current;
    // Strictly more than the interval: a change exactly 2500 ms after the last signal stays
    // silent.
    if (last === null || now - last > TYPING_SIGNAL_INTERVAL_MS) {
      lastTypingSignal.current = now;
      onTyping();
    }
  };

  const handleAttachPress = () => {
    Keyboard.dismiss();
    // Counted once, at the press, and kept by the rows below: with five files attached each source
    // gets 2. At 0 the sheet still opens, and the source is called with no room.
    const room = roomLeft(attachments.length);
    // Each row closes this opening only: a sheet opened in "main" since stays.
    openOwnSheet(sheets, 'main', (close) => (
      <AttachmentSheet
        onClose={close}
        onPickPhotos={() => {
          // The sheet goes first, so that the system picker does not open over it. The same order
          // holds for the other two rows.
          close();
          void sources.pickPhotos(room);
        }}
        onTakePhoto={() => {
          close();
          void sources.takePhoto(room);
        }}
        onPickDocument={() => {
          close();
          void sources.pickDocument(room);
        }}
      />
    ));
  };

  // "handled" lets a tile's remove button work on the first tap while the keyboard is up. During a
  // pause the send button stays visible but disabled; without content or an active session it is
  // not rendered.
  return (
    <View style={styles.composer}>
      {attachments.length > 0 && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.strip}
        >
          {attachments.map((item) => (
            <AttachmentPreview key={item.id} item={item} onRemove={onRemove} />
          ))}
        </ScrollView>
      )}
      <View style={styles.row}>
        <Button
          testID="chat-attach"
          variant="secondary"
          size="md"
          accessibilityLabel="Прикрепить файл"
          icon={<Ionicons name="attach" size={20} color={colors.clip} />}
          onPress={handleAttachPress}
        />
        <View style={[styles.field, { borderColor: colors.border, backgroundColor: colors.field }]}>
          <TextInput
            testID="chat-input"
            value={text}
            onChangeText={handleTextChange}
            onContentSizeChange={({ nativeEvent }) =>
              setInputHeight(
                Math.min(MAX_INPUT_HEIGHT, Math.max(LINE_HEIGHT, nativeEvent.contentSize.height)),
              )
            }
            multiline
            maxLength={MAX_MESSAGE_LENGTH}
            editable={state.editable}
            placeholder={state.placeholder}
            placeholderTextColor={colors.placeholder}
            accessibilityLabel={state.placeholder}
            style={[styles.input, { color: colors.text, height: inputHeight }]}
          />
        </View>
        {state.showSend && (
          <Button
            testID="chat-send"
            variant="primary"
            size="md"
            accessibilityLabel="Отправить"
            disabled={!state.canSend}
            icon={
              <Ionicons
                name="paper-plane"
                size={20}
                color={state.canSend ? colors.sendable : colors.disabled}
              />
            }
            onPress={() => onSend(undefined)}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The field's minimum of 44 equals one line of 24, two paddings of 9 and two borders of 1. The row
 * aligns to the bottom, so the buttons stay by the last line as the field grows.
 */
const styles = StyleSheet.create({
  composer: { gap: spacing.md, paddingHorizontal: spacing.xl, paddingVertical: spacing.md },
  strip: { gap: spacing.md },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.md },
  field: {
    flex: 1,
    minHeight: 44,
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: radius['4xl'],
    paddingHorizontal: spacing.xl,
    paddingVertical: 9,
  },
  input: {
    padding: 0,
    fontFamily: fontFamily.primary,
    fontWeight: '500',
    fontSize: 16,
    lineHeight: LINE_HEIGHT,
  },
});
