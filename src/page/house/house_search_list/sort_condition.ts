/** One row of a filter menu; "全部" sends the empty value. */
export interface SortCondition {
  readonly name: string
  readonly value: string
  isSelected: boolean
}

export function sortConditions(rows: ReadonlyArray<readonly [name: string, value: string]>, markFirst: boolean): SortCondition[] {
  return rows.map(([name, value], index) => ({ name, value, isSelected: markFirst && index === 0 }))
}
