/** One entry of the wheel. */
export interface PickerItem {
  text: string
}
