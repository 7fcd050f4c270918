import { HttpUtil, networkFailure, type RequestOptions } from '@/common/util/http_util'
import type { FormMap } from '@/common/util/form_data'
import { logger } from '@/common/util/logger'
import { isJsonMap, type JsonMap } from '@/model/json_reader'
import { ResultModel } from '@/model/result_model'

// The two shapes of every API operation. An answer that is not the envelope
// (HTML from a proxy, a list, a code that is a text) reads as the network
// failure, so a caller's single code test covers it and nothing crashes. The
// 401 that could not be refreshed still rejects; callers catch it.

/** Hands the decoded answer map to the caller; a map whose "code" is no number is no answer. */
export async function postMap(path: string, form?: FormMap): Promise<JsonMap> {
  const answer = await HttpUtil.post(path, form)
  if (isJsonMap(answer) && typeof answer.code === 'number') return answer
  logger.debug('answer is not the envelope', path)
  return networkFailure()
}

/** Reads the answer into the envelope. */
export async function postResult(path: string, form?: FormMap, options?: RequestOptions): Promise<ResultModel> {
  const answer = await HttpUtil.post(path, form, options)
  try {
    return ResultModel.fromJson(answer)
  } catch (error) {
    logger.debug('answer is not the envelope', path, error)
    return ResultModel.fromJson(networkFailure())
  }
}
