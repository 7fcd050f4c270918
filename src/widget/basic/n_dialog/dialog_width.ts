/** The widest a dialog may be on a screen of this logical width. */
export function dialogMaxWidth(screenWidth: number): number {
  return screenWidth > 321 ? 320 : 280
}
