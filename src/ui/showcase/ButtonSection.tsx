import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { Button, type ButtonSize, type ButtonVariant } from '@/ui/kit';
import { palette, useThemeColor } from '@/ui/theme';

import { Grid, Row, Section } from './layout';

type Glyph = ComponentProps<typeof Ionicons>['name'];

// Marks on filled buttons are white in both schemes.
const WHITE = palette.white;

const VARIANTS: { label: string; variant: ButtonVariant }[] = [
  { label: 'Primary', variant: 'primary' },
  { label: 'Accent', variant: 'accent' },
  { label: 'Secondary', variant: 'secondary' },
  { label: 'Tertiary', variant: 'tertiary' },
  { label: 'Neg. Primary', variant: 'negativePrimary' },
  { label: 'Neg. Secondary', variant: 'negativeSecondary' },
];

const SIZES: { label: string; size: ButtonSize }[] = [
  { label: 'Small', size: 'sm' },
  { label: 'Medium', size: 'md' },
  { label: 'Large', size: 'lg' },
];

const ICON_ONLY_GLYPH_SIZE: Record<ButtonSize, number> = { sm: 14, md: 18, lg: 22 };
const ICON_ONLY_SIZES: ButtonSize[] = ['sm', 'md', 'lg'];

/** Three icon-only buttons of one variant, one per size; no colour keeps the font's own. */
function IconOnlyTrio({
  variant,
  glyph,
  color,
}: {
  variant: ButtonVariant;
  glyph: Glyph;
  color?: string;
}) {
  return ICON_ONLY_SIZES.map((size) => (
    <Button
      key={`${variant}-${size}`}
      variant={variant}
      size={size}
      icon={<Ionicons name={glyph} size={ICON_ONLY_GLYPH_SIZE[size]} color={color} />}
    />
  ));
}

/** The button sections: variants, sizes, states, icons, second lines, icon-only. */
export function ButtonSection() {
  const fgPrimary = useThemeColor('fgPrimary');

  return (
    <>
      <Section title="Variants (md)">
        <Grid>
          {VARIANTS.map(({ label, variant }) => (
            <Button key={variant} label={label} variant={variant} size="md" />
          ))}
        </Grid>
      </Section>

      <Section title="Sizes (primary)">
        {(['primary', 'negativeSecondary'] as const).map((variant) => (
          <Row key={variant}>
            {SIZES.map(({ label, size }) => (
              <Button key={size} label={label} variant={variant} size={size} />
            ))}
          </Row>
        ))}
      </Section>

      <Section title="States">
        <Row>
          <Button label="Default" />
          <Button label="Button CTA" />
        </Row>
        <Row>
          <Button label="Disabled" disabled />
          <Button label="Loading" loading />
        </Row>
        <Row>
          <Button label="Disabled" variant="negativeSecondary" disabled />
          <Button label="Button CTA" variant="negativeSecondary" />
        </Row>
      </Section>

      <Section title="Custom icon">
        <Row>
          <Button
            label="Settings"
            icon={<Ionicons name="settings-outline" size={14} color={WHITE} />}
          />
          <Button
            label="Favourite"
            variant="negativePrimary"
            icon={<Ionicons name="heart" size={14} color={WHITE} />}
          />
          <Button
            label="Share"
            variant="secondary"
            icon={<Ionicons name="share-outline" size={14} color={fgPrimary} />}
          />
        </Row>
      </Section>

      <Section title="SubText (lg)">
        <Row>
          <Button label="Book session" subText="30 min · from $40" size="lg" />
          <Button label="Book session" subText="30 min · from $40" size="lg" variant="accent" />
        </Row>
        <Row>
          <Button label="Book session" subText="30 min · from $40" size="lg" disabled />
        </Row>
      </Section>

      <Section title="Icon-only">
        <Row>
          <IconOnlyTrio variant="primary" glyph="add" color={WHITE} />
          <IconOnlyTrio variant="accent" glyph="add" />
        </Row>
        <Row>
          <IconOnlyTrio variant="negativePrimary" glyph="close" color={WHITE} />
          <IconOnlyTrio variant="secondary" glyph="close" color={fgPrimary} />
        </Row>
      </Section>
    </>
  );
}
