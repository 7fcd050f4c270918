/** One text line of a ticket row, with its own line limit and colour. */
export interface TicketLine {
  text: string
  /** Lines before the ellipsis; 1 by default. */
  maxLines?: number
  color?: string
}

/** The state label at the right of the title line. */
export interface TicketState {
  text: string
  color: string
}

/** What one kind shows of one record; the row itself is the same for every kind. */
export interface TicketRowModel {
  /** Without it the row neither opens nor withdraws. */
  id?: number | undefined
  title?: string | undefined
  state?: TicketState | undefined
  lines: readonly TicketLine[]
  /** The cancel pill's caption while the record can still be withdrawn. */
  cancelText?: string | undefined
}
