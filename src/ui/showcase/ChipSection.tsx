import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';

import { Chip, type ChipSize } from '@/ui/kit';

import { Row, Section } from './layout';

const SIZES: { label: string; size: ChipSize }[] = [
  { label: 'Small', size: 'sm' },
  { label: 'Medium', size: 'md' },
  { label: 'Large', size: 'lg' },
];

type IconChip = 'astrology' | 'tarot' | 'both';

/** The chip sections; the chips with icons make a single choice that can be cleared. */
export function ChipSection() {
  const [chosen, setChosen] = useState<IconChip | null>('astrology');
  const toggle = (chip: IconChip) => setChosen((current) => (current === chip ? null : chip));

  return (
    <>
      <Section title="Chip — Sizes">
        <Row>
          {SIZES.map(({ label, size }) => (
            <Chip key={size} label={label} size={size} />
          ))}
        </Row>
      </Section>

      <Section title="Chip — Selected">
        <Row>
          {SIZES.map(({ label, size }) => (
            <Chip key={size} label={label} size={size} selected />
          ))}
        </Row>
      </Section>

      <Section title="Chip — With icons">
        <Row>
          <Chip
            label="Astrology"
            leftIcon={<Ionicons name="planet-outline" />}
            selected={chosen === 'astrology'}
            onPress={() => toggle('astrology')}
          />
          <Chip
            label="Tarot"
            rightIcon={<Ionicons name="sparkles-outline" />}
            selected={chosen === 'tarot'}
            onPress={() => toggle('tarot')}
          />
          <Chip
            label="Both"
            leftIcon={<Ionicons name="star-outline" />}
            rightIcon={<Ionicons name="close-outline" />}
            selected={chosen === 'both'}
            onPress={() => toggle('both')}
          />
        </Row>
      </Section>

      <Section title="Chip — Disabled">
        <Row>
          <Chip label="Small" size="sm" disabled />
          <Chip label="Medium" size="md" disabled />
          <Chip label="Selected" size="md" selected disabled />
          <Chip
            label="With icon"
            size="md"
            leftIcon={<Ionicons name="planet-outline" />}
            disabled
          />
        </Row>
      </Section>
    </>
  );
}
