import type { FormMap } from '@/common/util/form_data'
import type { JsonMap } from '@/model/json_reader'
import type { ResultModel } from '@/model/result_model'
import { postResult } from './api_call'

export class NoListError extends Error {}

/**
 * One page of a paged list, its records read once. An answer without a list
 * under "data" (every failure answer among them) rejects; a record of a wrong
 * type rejects the whole page.
 */
export async function postPage<T>(path: string, form: FormMap, read: (json: unknown) => T): Promise<ResultModel<T[]>> {
  const result = await postResult(path, form)
  if (!Array.isArray(result.data)) throw new NoListError(result.message ?? `${path} answered without a list`)
  return { ...result, data: (result.data as JsonMap[]).map(read) }
}
