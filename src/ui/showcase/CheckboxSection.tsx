import { useState } from 'react';

import { Checkbox, type CheckboxSize, type CheckboxVariant } from '@/ui/kit';

import { Row, Section } from './layout';

const VARIANTS: CheckboxVariant[] = ['square', 'radio', 'round'];
const SIZES: CheckboxSize[] = ['md', 'sm'];

type BoxKey = `${CheckboxVariant}-${CheckboxSize}-${0 | 1}`;

/** Each row starts with an unchecked box, then a checked one. */
function initialMarks(): Record<BoxKey, boolean> {
  const marks = {} as Record<BoxKey, boolean>;
  for (const variant of VARIANTS) {
    for (const size of SIZES) {
      marks[`${variant}-${size}-0`] = false;
      marks[`${variant}-${size}-1`] = true;
    }
  }
  return marks;
}

/** One section per checkbox variant; each enabled box keeps a mark of its own. */
export function CheckboxSection() {
  const [marks, setMarks] = useState(initialMarks);
  const mark = (key: BoxKey) => (checked: boolean) =>
    setMarks((current) => ({ ...current, [key]: checked }));

  return VARIANTS.map((variant) => (
    <Section key={variant} title={`Checkbox — ${variant}`}>
      {SIZES.map((size) => {
        const first: BoxKey = `${variant}-${size}-0`;
        const second: BoxKey = `${variant}-${size}-1`;
        return (
          <Row key={size}>
            <Checkbox variant={variant} size={size} checked={marks[first]} onChange={mark(first)} />
            <Checkbox
              variant={variant}
              size={size}
              checked={marks[second]}
              onChange={mark(second)}
            />
            <Checkbox variant={variant} size={size} disabled />
            <Checkbox variant={variant} size={size} checked disabled />
          </Row>
        );
      })}
    </Section>
  ));
}
