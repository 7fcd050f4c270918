import { postResult } from '@/api/api_call'
import type { FormMap } from '@/common/util/form_data'
import type { ResultModel } from '@/model/result_model'

/** Uploads of the picture wall. */
export const FileApi = {
  /** One picture as the file part "file"; the answer's data holds its "url". */
  fileUpload(form: FormMap): Promise<ResultModel> {
    return postResult('/app/fileInfo/uploadFile', form)
  },
}
