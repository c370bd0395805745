import { StyleSheet, View } from 'react-native';

import { ConsultationType } from '@/consultations';
import { Badge, formatDateShort, spacing, type BadgeVariant } from '@/ui';

import { SystemMessageType, type MessageDto } from '../../types';

interface SystemMessageConfig {
  label: string;
  variant: BadgeVariant;
}

/** The badge of a service message; a call's start and end are worded as a call. */
export function getSystemMessageConfig(message: MessageDto): SystemMessageConfig {
  const call = message.consultationType === ConsultationType.Video;
  switch (message.systemMessageType) {
    case SystemMessageType.SessionStarted:
      return { label: call ? 'Звонок начался' : 'Чат начался', variant: 'brand' };
    case SystemMessageType.SessionFinished:
      return { label: call ? 'Звонок завершён' : 'Чат завершён', variant: 'brand' };
    case SystemMessageType.FreeMinutesExhausted:
      return { label: 'Бесплатные минуты закончились', variant: 'warning' };
    default:
      return { label: message.text ?? '', variant: 'brand' };
  }
}

export function SystemBubble({ message }: { message: MessageDto }) {
  const { label, variant } = getSystemMessageConfig(message);
  return (
    <View style={styles.row} testID="system-bubble">
      <Badge
        size="xs"
        variant={variant}
        label={`${label} · ${formatDateShort(message.createdAt)}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginVertical: spacing.md },
});
