/** One choice of a select row: the shown name and the stored value. */
export interface SelectOption {
  name: string
  value: number
}

/** The row's entry for a value: the last option holding it, else the first option. */
export function selectedIndex(options: readonly SelectOption[], value: number | undefined): number {
  let found = 0
  options.forEach((option, index) => {
    if (option.value === value) found = index
  })
  return found
}
