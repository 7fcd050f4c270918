/*
 * Lays out one suggestion as cards for the ticket view. The first card is always there once a
 * suggestion exists; the reply card follows it only for an answered one, so a result has zero, one
 * or two cards.
 */
import type { SuggestionModel } from '@/model/suggestion_model'
import type { ViewCard } from '../../common/ticket/ticket_view'

/** The suggestion, and the reply once it is answered. */
export function suggestCards(suggestion: SuggestionModel | undefined): ViewCard[] {
  if (!suggestion) return []
  const cards: ViewCard[] = [
    {
      title: '建议信息',
      rows: [
        { title: '房屋地址', value: suggestion.address },
        { title: '建议人', value: suggestion.person },
        { title: '移动电话', value: suggestion.phone },
        { title: '建议日期', value: suggestion.createDate },
        { title: '建议内容', value: suggestion.memo, below: true },
      ],
      pictures: 'own',
    },
  ]
  // The same flag value makes `suggestRow` drop its cancel text, so the two must change together.
  if (suggestion.flag === 3) {
    cards.push({
      title: '答复信息',
      rows: [
        { title: '答复日期', value: suggestion.handleDate },
        { title: '答复内容', value: suggestion.handleMemo, below: true },
      ],
      pictures: 'handle',
    })
  }
  return cards
}
