/*
 * Shows two tabs that narrow the requests to chats or calls. It holds no state: the parent passes
 * the choice in, and a press reports the next choice worked out by `nextTypeChoice`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { spacing, Tab } from '@/ui';

import { ConsultationType } from '../../types';
import { nextTypeChoice, type RequestTypeChoice } from './requestRules';

export interface RequestTypeFilterProps {
  selected: RequestTypeChoice;
  /**
   * Receives null when the selected tab is pressed again, which stands for both types.
   */
  onSelect: (choice: RequestTypeChoice) => void;
}

/**
 * `as const` keeps the icon names as literal types, which the `name` prop of `Ionicons` needs.
 */
const TABS = [
  { type: ConsultationType.Text, label: 'Чат', icon: 'chatbubble-ellipses-outline' },
  { type: ConsultationType.Video, label: 'Звонок', icon: 'call-outline' },
] as const;

/** Chat or call requests only; the chosen tab pressed again shows both. */
export function RequestTypeFilter({ selected, onSelect }: RequestTypeFilterProps) {
  // With `selected` null neither tab is lit, and pressing "Чат" then reports the text type.
  return (
    <View style={styles.row}>
      {TABS.map(({ type, label, icon }) => (
        <Tab
          key={type}
          label={label}
          icon={<Ionicons name={icon} />}
          selected={selected === type}
          onPress={() => onSelect(nextTypeChoice(selected, type))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.md,
  },
});
