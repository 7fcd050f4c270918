/** An answer as screens see it: the envelope or the decoded map. */
export interface Refusal {
  code?: unknown
  message?: unknown
}

/**
 * What a screen toasts for a refused or failed operation: the server's own
 * message when it has one, so no toast is ever empty.
 */
export function refusalText(answer: Refusal): string {
  if (typeof answer.message === 'string' && answer.message.trim() !== '') return answer.message
  if (answer.code === -1) return '网络连接失败'
  return '操作失败，请重试'
}
