/*
 * Builds a set of SVG icon components from small drawing functions. A shared factory turns a
 * drawing and a name into a component, which supplies the 24 by 24 canvas, the size and the
 * colour, while the drawing supplies the shapes. Solid shapes take the colour as `fill`; outlined
 * ones spread the shared stroke settings and stay hollow, because the canvas sets `fill="none"`.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/** Icons of the catalogue: `size` (24) and `color` ("black"), the rest goes to the drawing. */
export interface ExpertIconProps extends Omit<SvgProps, 'color'> {
  size?: number;
  /**
   * Left out of the inherited SVG props and declared again as a plain string, since the drawings
   * take a string.
   */
  color?: string;
}

/**
 * Gets the colour but no size: coordinates are in the 24-unit view box, which scales them. At size
 * 48 one unit covers two points.
 */
type Draw = (color: string) => React.ReactNode;

/**
 * Call it at module level, as below: a component created during a render would be a new type each
 * time and would remount.
 */
function icon(draw: Draw, name: string) {
  // `rest` is spread after the canvas defaults, so a caller's `width`, `viewBox` or `fill` wins
  // over them.
  function Icon({ size = 24, color = 'black', ...rest }: ExpertIconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...rest}>
        {draw(color)}
      </Svg>
    );
  }
  // The inner function has the same name for each icon, so this is what tells them apart in
  // developer tools.
  Icon.displayName = name;
  return Icon;
}

/**
 * `as const` keeps 'round' a literal type, which the cap and join props require; a plain string
 * would not type-check.
 */
const stroke = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  }) as const;

export const HeartIcon = icon(
  (c) => (
    <Path
      fill={c}
      d="M12 20.5s-7.5-4.6-9.3-9.4C1.5 7.8 3.6 4.5 7 4.5c2 0 3.4 1.1 5 3 1.6-1.9 3-3 5-3 3.4 0 5.5 3.3 4.3 6.6-1.8 4.8-9.3 9.4-9.3 9.4z"
    />
  ),
  'HeartIcon',
);

export const Star4Icon = icon(
  (c) => (
    <Path
      fill={c}
      d="M12 2c.8 5.2 4.8 9.2 10 10-5.2.8-9.2 4.8-10 10-.8-5.2-4.8-9.2-10-10 5.2-.8 9.2-4.8 10-10z"
    />
  ),
  'Star4Icon',
);

export const StarIcon = icon(
  (c) => (
    <Path
      fill={c}
      d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z"
    />
  ),
  'StarIcon',
);

export const ChatIcon = icon((c) => <Path {...stroke(c)} d="M4 5h16v11H9l-5 4V5z" />, 'ChatIcon');

export const PhoneIcon = icon(
  (c) => (
    <Path
      fill={c}
      d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1l-2.3 2.2z"
    />
  ),
  'PhoneIcon',
);

export const GiftIcon = icon(
  (c) => (
    <>
      <Rect x={3} y={8} width={18} height={4} rx={1} {...stroke(c)} />
      <Path
        {...stroke(c)}
        d="M5 12v8h14v-8M12 8v12M12 8S10.5 4 8.5 4 6 6.5 8 8M12 8s1.5-4 3.5-4S18 6.5 16 8"
      />
    </>
  ),
  'GiftIcon',
);

export const CloseIcon = icon((c) => <Path {...stroke(c)} d="M6 6l12 12M18 6L6 18" />, 'CloseIcon');

export const CloseLittleIcon = icon(
  (c) => <Path {...stroke(c)} d="M8 8l8 8M16 8l-8 8" />,
  'CloseLittleIcon',
);

export const ArrowLeftIcon = icon(
  (c) => <Path {...stroke(c)} d="M19 12H5M11 6l-6 6 6 6" />,
  'ArrowLeftIcon',
);

export const DotsIcon = icon(
  (c) => (
    <>
      <Circle cx={5} cy={12} r={2} fill={c} />
      <Circle cx={12} cy={12} r={2} fill={c} />
      <Circle cx={19} cy={12} r={2} fill={c} />
    </>
  ),
  'DotsIcon',
);

export const SortIcon = icon(
  (c) => (
    <Path fill={c} fillRule="evenodd" d="M7 4h2v12h3l-4 4-4-4h3V4zM15 20h2V8h3l-4-4-4 4h3v12z" />
  ),
  'SortIcon',
);

/**
 * The knobs come after the lines because later shapes are painted on top.
 */
export const FilterIcon = icon(
  (c) => (
    <>
      <Path {...stroke(c)} d="M3 6h18M3 12h18M3 18h18" />
      <Circle cx={17} cy={6} r={2.5} fill={c} />
      <Circle cx={7} cy={12} r={2.5} fill={c} />
      <Circle cx={17} cy={18} r={2.5} fill={c} />
    </>
  ),
  'FilterIcon',
);

/**
 * The lens reaches about 11 + 6.5 × 0.71 = 15.6 on the diagonal, so a handle from 16 meets its
 * rim.
 */
export const SearchIcon = icon(
  (c) => (
    <>
      <Circle cx={11} cy={11} r={6.5} {...stroke(c)} />
      <Path {...stroke(c)} d="M16 16l4.5 4.5" />
    </>
  ),
  'SearchIcon',
);

export const RestartIcon = icon(
  (c) => (
    <Path fill={c} d="M12 4a8 8 0 0 1 6.3 3.1V4.5h2v6h-6v-2h2.9A6 6 0 1 0 18 12h2a8 8 0 1 1-8-8z" />
  ),
  'RestartIcon',
);

export const BriefcaseIcon = icon(
  (c) => (
    <>
      <Rect x={3} y={7} width={18} height={13} rx={2} {...stroke(c)} />
      <Path {...stroke(c)} d="M9 7V5h6v2M3 13h18" />
    </>
  ),
  'BriefcaseIcon',
);

export const MaleIcon = icon(
  (c) => (
    <>
      <Circle cx={10} cy={14} r={5} {...stroke(c)} />
      <Path {...stroke(c)} d="M14 10l6-6M15 4h5v5" />
    </>
  ),
  'MaleIcon',
);

export const FemaleIcon = icon(
  (c) => (
    <>
      <Circle cx={12} cy={9} r={5} {...stroke(c)} />
      <Path {...stroke(c)} d="M12 14v7M9 18h6" />
    </>
  ),
  'FemaleIcon',
);
