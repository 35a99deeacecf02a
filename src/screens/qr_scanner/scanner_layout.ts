/** Where the scanner's window sits, and the box inside it that holds the camera message. */
export interface ScannerLayout {
  /** The square window: its side and its top-left corner. */
  readonly side: number;
  readonly left: number;
  readonly top: number;
  /** The message box, inside the window and clear of its corner brackets. */
  readonly message: { readonly left: number; readonly top: number; readonly width: number; readonly height: number };
}

/** How far a corner bracket reaches along each edge from its corner. */
export const BRACKET_REACH = 30;
/** Space kept between the window and the controls above and below it. */
const GAP = 16;

/**
 * The window is 70 % of the width, smaller where the screen is short: it is
 * centred in the band between the controls above (`topReserve`) and below
 * (`bottomReserve`, the hint and the "My code" button), so neither the hint
 * nor a camera message ever covers a corner.
 */
export function scannerLayout(
  width: number,
  height: number,
  topReserve: number,
  bottomReserve: number,
): ScannerLayout {
  const band = Math.max(height - topReserve - bottomReserve - 2 * GAP, 0);
  const side = Math.min(width * 0.7, band);
  const left = (width - side) / 2;
  const top = topReserve + GAP + (band - side) / 2;
  const inset = BRACKET_REACH + 6;
  const inner = Math.max(side - 2 * inset, 0);
  return {
    side,
    left,
    top,
    message: { left: left + inset, top: top + inset, width: inner, height: inner },
  };
}
