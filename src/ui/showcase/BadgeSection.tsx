import { Badge, CheckIcon, type BadgeSize, type BadgeVariant } from '@/ui/kit';

import { Row, Section } from './layout';

const SIZES: BadgeSize[] = ['xxs', 'xs', 'sm', 'md', 'lg'];
const VARIANTS: BadgeVariant[] = ['brand', 'gray', 'error', 'warning', 'success', 'highlight'];

/** The badge sections: sizes, variants, with icons, icon only. */
export function BadgeSection() {
  return (
    <>
      <Section title="Badge — Sizes">
        <Row>
          {SIZES.map((size) => (
            <Badge key={size} label={size} size={size} variant="brand" />
          ))}
        </Row>
      </Section>

      <Section title="Badge — Variants">
        <Row>
          {VARIANTS.map((variant) => (
            <Badge key={variant} label={variant} size="sm" variant={variant} />
          ))}
        </Row>
      </Section>

      <Section title="Badge — With Icons">
        <Row>
          {VARIANTS.map((variant) => (
            <Badge
              key={variant}
              label="Badge"
              size="sm"
              variant={variant}
              leftIcon={<CheckIcon />}
              rightIcon={<CheckIcon />}
            />
          ))}
        </Row>
      </Section>

      <Section title="Badge — Icon Only">
        <Row>
          {SIZES.map((size) => (
            <Badge key={size} size={size} variant="brand" icon={<CheckIcon />} />
          ))}
        </Row>
        <Row>
          {VARIANTS.map((variant) => (
            <Badge key={variant} size="md" variant={variant} icon={<CheckIcon />} />
          ))}
        </Row>
      </Section>
    </>
  );
}
