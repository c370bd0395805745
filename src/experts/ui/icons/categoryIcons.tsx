/*
 * Draws the category icons as SVG and finds them by category value. `frame` turns a drawing
 * function into a component with a common size and canvas, and the table holds one ready element
 * per known value. The lookup accepts only the table's own keys, so a value such as "constructor"
 * gives undefined rather than something inherited from `Object.prototype`.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import type { ExpertIconProps } from './icons';

/**
 * `as const` keeps "round" a literal type, which the SVG props demand; a plain string would not
 * compile.
 */
const line = (color: string) =>
  ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

/**
 * Call it at module level only: each call makes a new component type, and doing so during a render
 * would remount the icon.
 */
function frame(children: (color: string) => React.ReactNode) {
  return function CategoryIcon({ size = 24, color = 'black' }: ExpertIconProps) {
    // Drawings use a 24 × 24 grid whatever the size, and strokes scale with it: at size 12 a
    // stroke of 2 comes out 1 wide.
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        {children(color)}
      </Svg>
    );
  };
}

/**
 * The ellipse is tilted by 20 degrees around the circle's centre, so the two stay concentric.
 */
const Planet = frame((c) => (
  <>
    <Circle cx={12} cy={12} r={5} {...line(c)} />
    <Ellipse cx={12} cy={12} rx={10} ry={3.5} transform="rotate(-20 12 12)" {...line(c)} />
  </>
));
const Cards = frame((c) => (
  <>
    <Rect x={4} y={5} width={10} height={15} rx={2} transform="rotate(-10 9 12)" {...line(c)} />
    <Rect x={10} y={4} width={10} height={15} rx={2} transform="rotate(10 15 11)" {...line(c)} />
  </>
));
const Numbers = frame((c) => (
  <Path {...line(c)} d="M5 8l2-2v12M11 8a2 2 0 1 1 4 0c0 2-4 5-4 10h4M17 6h3l-2 5a3 3 0 1 1-2 5" />
));
const Hand = frame((c) => (
  <Path
    {...line(c)}
    d="M8 13V5a1.5 1.5 0 0 1 3 0v6V4a1.5 1.5 0 0 1 3 0v7V6a1.5 1.5 0 0 1 3 0v8c0 4-3 7-6.5 7S5 19 4 16l-1-3a1.5 1.5 0 0 1 2.7-1.2L8 14"
  />
));
const Palm = frame((c) => (
  <>
    <Path
      {...line(c)}
      d="M7 21c-2-2-3-5-3-8V9a1.5 1.5 0 0 1 3 0V5a1.5 1.5 0 0 1 3 0V4a1.5 1.5 0 0 1 3 0v1a1.5 1.5 0 0 1 3 0v6l1-1a1.5 1.5 0 0 1 2 2l-3 5c-1 2-2 4-4 4z"
    />
    <Path {...line(c)} d="M8 14c2 1 4 1 6-1M9 17c1.5.5 3 .3 4-.5" />
  </>
));
const Rune = frame((c) => <Path {...line(c)} d="M8 3v18M8 8l8-5M8 13l8-5" />);
/**
 * Filled instead of stroked, so it takes the colour directly and does without `line`.
 */
const NorthStar = frame((c) => (
  <Path fill={c} d="M12 1l2 8.5 8.5 2.5-8.5 2.5L12 23l-2-8.5L1.5 12 10 9.5z" />
));

/**
 * Icons of the expertise categories, by `value`. Built without a size or a
 * colour: the badge or chip that shows one gives both.
 */
export const CATEGORY_ICON_MAP: Record<string, ReactElement<ExpertIconProps>> = {
  astrology: <Planet />,
  tarot: <Cards />,
  numerology: <Numbers />,
  psychic: <Hand />,
  palmistry: <Palm />,
  runology: <Rune />,
  channeling: <NorthStar />,
};

/** The entry of a category value, or undefined for one the table lacks. */
export const categoryIcon = (value: string): ReactElement<ExpertIconProps> | undefined =>
  Object.prototype.hasOwnProperty.call(CATEGORY_ICON_MAP, value)
    ? CATEGORY_ICON_MAP[value]
    : undefined;
