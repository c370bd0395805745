import { cloneElement, isValidElement, type ReactElement } from 'react';

interface IconLookProps {
  size?: number;
  color?: string;
}

/**
 * Draws a caller's icon element at the component's icon size and colour. With
 * `keepOwn`, a size or colour set on the element itself wins (a badge's star
 * drawn smaller than the badge would size it).
 */
export function sizeIcon(
  icon: ReactElement | undefined,
  size: number,
  color: string,
  keepOwn = false,
): ReactElement | null {
  if (!isValidElement<IconLookProps>(icon)) return null;
  if (!keepOwn) return cloneElement(icon, { size, color });
  return cloneElement(icon, {
    size: icon.props.size ?? size,
    color: icon.props.color ?? color,
  });
}
