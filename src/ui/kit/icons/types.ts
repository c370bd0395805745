/** Icon components take a size in px (default 24) and a colour. */
export interface IconProps {
  size?: number;
  color?: string;
}
