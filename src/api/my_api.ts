import { postResult } from './api_call'

async function text(path: string): Promise<string> {
  const result = await postResult(path)
  if (typeof result.data !== 'string') throw new Error(result.message ?? `${path} answered without a text`)
  return result.data
}

/** The two fixed texts of the about and business pages. */
export const MyApi = {
  /** Rejects on any answer without a text in its data (every failure answer). */
  about(): Promise<string> {
    return text('/api/aboutText')
  },

  business(): Promise<string> {
    return text('/api/businessText')
  },
}
