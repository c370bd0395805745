/*
 * Builds one icon component per zodiac sign from a table of stroke paths and optional circles. The
 * factory runs once per sign as the module loads, so each component keeps its identity across
 * renders and React has no cause to remount it. A render draws the circles first and the path over
 * them, in one colour. The `Record` types make the compiler demand an entry for each sign key.
 */
import type { ComponentType } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { ZodiacSignKey } from '@/ui/format/zodiac';
import { useThemeColor } from '@/ui/theme';

import type { IconProps } from './types';

/**
 * Coordinates are units of the 24 by 24 box, not px: at `size` 48 a circle with r 5 gets a radius
 * of 10 px. `d` holds the sign's open strokes in one string, with an M wherever the pen lifts.
 */
interface Glyph {
  d: string;
  circles?: readonly { cx: number; cy: number; r: number }[];
}

// Outline glyphs on a 24 × 24 box, drawn with one stroke width.
const GLYPHS: Record<ZodiacSignKey, Glyph> = {
  Aries: {
    d: 'M12 20V10M12 10C12 6 10 3.5 7.5 3.5S3.5 5.5 3.5 7.5 5 11 7 11M12 10C12 6 14 3.5 16.5 3.5S20.5 5.5 20.5 7.5 19 11 17 11',
  },
  Taurus: { d: 'M4 3.5C4.5 7.5 7.8 10 12 10S19.5 7.5 20 3.5', circles: [{ cx: 12, cy: 15, r: 5 }] },
  Gemini: {
    d: 'M4.5 4C9.5 5.6 14.5 5.6 19.5 4M4.5 20C9.5 18.4 14.5 18.4 19.5 20M9 5.2V18.8M15 5.2V18.8',
  },
  Cancer: {
    d: 'M7.5 6.5C12 4.8 16.5 5.5 20 8M16.5 17.5C12 19.2 7.5 18.5 4 16',
    circles: [
      { cx: 7.5, cy: 9, r: 2.5 },
      { cx: 16.5, cy: 15, r: 2.5 },
    ],
  },
  Leo: {
    d: 'M10 15.5C10 12 8 10.5 8 8A4 4 0 0 1 16 8C16 11.5 13 13.5 13 17A2.5 2.5 0 0 0 18 17',
    circles: [{ cx: 7, cy: 15.5, r: 3 }],
  },
  Virgo: {
    d: 'M3.5 6.5C5 6.5 5.5 7.5 5.5 9V19M5.5 9C5.5 7.5 6.7 6.5 8 6.5S10.5 7.5 10.5 9V19M10.5 9C10.5 7.5 11.7 6.5 13 6.5S15.5 7.5 15.5 9V15.5C15.5 18 17 19.5 20 20.5M15.5 13.5C16.5 11.5 20 11 20 13.5S18 18.5 14.5 19.5',
  },
  Libra: { d: 'M4 20H20M4 16H8.6A4.2 4.2 0 1 1 15.4 16H20' },
  Scorpio: {
    d: 'M3.5 6.5C5 6.5 5.5 7.5 5.5 9V18M5.5 9C5.5 7.5 6.7 6.5 8 6.5S10.5 7.5 10.5 9V18M10.5 9C10.5 7.5 11.7 6.5 13 6.5S15.5 7.5 15.5 9V16.5C15.5 18 16.5 19 18 19H20.5M18.5 17L20.5 19L18.5 21',
  },
  Sagittarius: { d: 'M4 20L20 4M13 4H20V11M7 11L13 17' },
  Capricorn: {
    d: 'M3.5 5C5 5 6 6 6 8V18M6 8C6 6 7.5 5 9 5S12 6 12 8V16.5C12 18.5 13.5 20 15.5 20A3 3 0 0 0 15.5 14C13.5 14 12 15.5 12 17.5',
  },
  Aquarius: { d: 'M3 10L6 7L9 10L12 7L15 10L18 7L21 10M3 17L6 14L9 17L12 14L15 17L18 14L21 17' },
  Pisces: {
    d: 'M6 3.5C9 6 10.5 8.8 10.5 12S9 18 6 20.5M18 3.5C15 6 13.5 8.8 13.5 12S15 18 18 20.5M5 12H19',
  },
};

/**
 * Looks the glyph up once and closes over it. The inner function calls a hook, so it has to be
 * rendered as a component, not called like a plain helper.
 */
function makeZodiacIcon(sign: ZodiacSignKey): ComponentType<IconProps> {
  const glyph = GLYPHS[sign];
  function ZodiacIcon({ size = 24, color }: IconProps) {
    // Read even when `color` is given, since a hook may not be skipped on some renders.
    const fallback = useThemeColor('fgPrimary');
    const stroke = color ?? fallback;
    // Circle keys come from the centres, so two circles of one glyph may not share a centre;
    // Cancer's give `7.5-9` and `16.5-15`. The stroke scales with the box: 1.6 px at size 24, 3.2
    // at 48.
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        {glyph.circles?.map((c) => (
          <Circle key={`${c.cx}-${c.cy}`} {...c} stroke={stroke} strokeWidth={1.6} />
        ))}
        <Path
          d={glyph.d}
          stroke={stroke}
          strokeWidth={1.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    );
  }
  // Without this, React's tools would show the same `ZodiacIcon` for each sign; 'Aries' gives
  // `AriesIcon`.
  ZodiacIcon.displayName = `${sign}Icon`;
  return ZodiacIcon;
}

/** A pictogram per sign; without a colour it takes the scheme's `fgPrimary`. */
export const ZODIAC_ICONS: Record<ZodiacSignKey, ComponentType<IconProps>> = {
  Aries: makeZodiacIcon('Aries'),
  Taurus: makeZodiacIcon('Taurus'),
  Gemini: makeZodiacIcon('Gemini'),
  Cancer: makeZodiacIcon('Cancer'),
  Leo: makeZodiacIcon('Leo'),
  Virgo: makeZodiacIcon('Virgo'),
  Libra: makeZodiacIcon('Libra'),
  Scorpio: makeZodiacIcon('Scorpio'),
  Sagittarius: makeZodiacIcon('Sagittarius'),
  Capricorn: makeZodiacIcon('Capricorn'),
  Aquarius: makeZodiacIcon('Aquarius'),
  Pisces: makeZodiacIcon('Pisces'),
};
