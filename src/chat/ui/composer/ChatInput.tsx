import { useUnit } from 'effector-react';
import { TextInput, View } from 'react-native';

import { Button } from '@/ui/kit';

import { $chatInput, chatInputChanged, sendMessagePressed } from '../../model/units';

// Interim composer: text and send only, until attachments and the typing signal come.
export function ChatInput() {
  const [text, onChange, onSend] = useUnit([$chatInput, chatInputChanged, sendMessagePressed]);
  return (
    <View style={{ flexDirection: 'row', gap: 8, paddingHorizontal: 16 }}>
      <TextInput testID="chat-input" value={text} onChangeText={onChange} style={{ flex: 1 }} />
      <Button testID="chat-send" label="Отправить" size="md" onPress={() => onSend(undefined)} />
    </View>
  );
}
