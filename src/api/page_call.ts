import type { FormMap } from '@/common/util/form_data'
import type { ResultModel } from '@/model/result_model'
import { postResult } from './api_call'

/**
 * Posts a paged list request and reads every element of its data as a record.
 * An answer without a list (every failure answer) rejects.
 */
export async function postPage<T>(path: string, form: FormMap, read: (json: unknown) => T): Promise<ResultModel<T[]>> {
  const result = await postResult(path, form)
  if (!Array.isArray(result.data)) throw new Error(result.message ?? `${path} answered without a list`)
  return { ...result, data: result.data.map(read) }
}
