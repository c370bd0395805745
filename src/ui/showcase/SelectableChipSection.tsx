import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';

import { SelectableChip } from '@/ui/kit';

import { Row, Section } from './layout';

type Gender = 'male' | 'female';

/** The option rows; pressing the chosen one keeps it chosen. */
export function SelectableChipSection() {
  const [gender, setGender] = useState<Gender>('male');

  return (
    <>
      <Section title="SelectableChip — Default">
        <Row>
          <SelectableChip
            label="Male"
            icon={<Ionicons name="male" />}
            selected={gender === 'male'}
            onPress={() => setGender('male')}
          />
          <SelectableChip
            label="Female"
            icon={<Ionicons name="female" />}
            selected={gender === 'female'}
            onPress={() => setGender('female')}
          />
        </Row>
      </Section>

      <Section title="SelectableChip — Disabled">
        <Row>
          <SelectableChip label="Male" icon={<Ionicons name="male" />} disabled />
          <SelectableChip label="Female" icon={<Ionicons name="female" />} selected disabled />
        </Row>
      </Section>
    </>
  );
}
