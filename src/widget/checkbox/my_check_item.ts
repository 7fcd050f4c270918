/** One entry of a `MyCheckboxGroup`; the group's chosen names, not `value`, decide its mark. */
export interface MyCheckItem {
  /** Reported when chosen. */
  name: string
  /** The row's title. */
  text: string
  /** The row's second line. */
  label?: string
  disabled?: boolean
  checkedColor?: string
}
