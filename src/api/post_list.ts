import type { FormMap } from '@/common/util/form_data'
import type { ResultModel } from '@/model/result_model'
import { postResult } from './api_call'

/**
 * The envelope with its data read as a list of records. An answer without a
 * list (a refusal, the network failure) rejects, so a paged loader fails its
 * refresh or load-more instead of showing an empty page.
 */
export async function postList<T>(path: string, form: FormMap, read: (json: unknown) => T[]): Promise<ResultModel<T[]>> {
  const result = await postResult(path, form)
  return { ...result, data: read(result.data) }
}
