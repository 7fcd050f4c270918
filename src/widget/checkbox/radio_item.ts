/** One entry of a `RadioGroup`. */
export interface RadioItem {
  /** The key of the choice. */
  name: string
  /** The row's title. */
  text: string
}
