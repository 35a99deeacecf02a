/** A blur of what lies behind a glass surface, filling its parent within the rounding. */
export interface BackdropBlurProps {
  sigma: number;
  borderRadius: number;
  /** The CSS colour laid over the blur. */
  tint: string;
}
