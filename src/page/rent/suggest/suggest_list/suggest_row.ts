import { ThemeColor } from '@/common/util/theme_color'
import type { SuggestionModel } from '@/model/suggestion_model'
import type { TicketRowModel } from '../../common/ticket/ticket_row'

/** A suggestion's row: its text first, no state label; revocable until answered. */
export function suggestRow(suggestion: SuggestionModel): TicketRowModel {
  return {
    id: suggestion.id,
    lines: [
      { text: suggestion.memo ?? '', maxLines: 2 },
      { text: `建议日期：${suggestion.createDate ?? ''} `, color: ThemeColor.primary },
    ],
    cancelText: suggestion.flag === 3 ? undefined : '撤销建议',
  }
}
