/** A row of a view card; "below" puts the value under the title. */
export interface ViewRow {
  title: string
  value: string | undefined
  below?: boolean
}

/** One card of a view: its rows and which pair of picture lists ends it. */
export interface ViewCard {
  title: string
  rows: readonly ViewRow[]
  pictures?: 'own' | 'handle'
}
