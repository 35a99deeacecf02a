export interface GlyphIconProps {
  /** An exact icon-map name ("calendarDays"). */
  name: string;
  size: number;
  color: string;
  testID?: string;
}
