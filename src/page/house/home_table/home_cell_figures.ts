/**
 * A home cell's second line: its type, two blanks, its area and "㎡". Built in
 * script, as a template would fold the two blanks into one.
 */
export function homeCellFigures(home: { type?: string; area?: string }): string {
  return `${home.type ?? ''}  ${home.area ?? ''}㎡`
}
