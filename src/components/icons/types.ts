/**
 * Sizes and colour are optional because each icon supplies its own defaults.
 */
export interface IconProps {
  width?: number;
  height?: number;
  color?: string;
}
