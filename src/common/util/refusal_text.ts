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
  return ownMessage(answer) ?? (answer.code === -1 ? '网络连接失败' : '操作失败，请重试')
}

/**
 * For an answer the screen cannot use: a code-0 one that lacks what was asked
 * is a failure too, and reads as one, never as its server's success message.
 */
export function unusableText(answer: Refusal): string {
  return answer.code === 0 ? refusalText({}) : refusalText(answer)
}

/**
 * For an operation that toasts the server's message whatever the code: a
 * success without a message shows nothing, a refusal its `refusalText`.
 */
export function answerText(answer: Refusal): string | undefined {
  return answer.code === 0 ? ownMessage(answer) : refusalText(answer)
}

function ownMessage(answer: Refusal): string | undefined {
  return typeof answer.message === 'string' && answer.message.trim() !== '' ? answer.message : undefined
}
