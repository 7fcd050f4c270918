/*
 * Loads a project by the route's id and decides which screen its house-type rows open. onInit
 * starts the load; loadData checks the id, parses the answer into the fields, sets success or
 * error and then updates the view.
 */
import { HouseApi } from '@/api/house_api'
import { BaseGetController } from '@/common/base/base_get_controller'
import type { RouteArgs } from '@/common/route/route_entry'
import { logger } from '@/common/util/logger'
import { FileInfoModel } from '@/model/file_info_model'
import { HouseTypeModel } from '@/model/house_type_model'
import { asMap } from '@/model/json_reader'
import { ProjectDataModel } from '@/model/project_data_model'
import { intArg } from '@/common/route/route_args'

/** Where a house-type row leads: by house type for showType 1, else the home table. */
export function houseTypeRoute(showType: number | undefined): '/houseTypeList' | '/houseNewPic' {
  // An undefined showType also leads to '/houseNewPic'.
  return showType === 1 ? '/houseTypeList' : '/houseNewPic'
}

/** One project with its pictures and house types. */
export class ProjectDetailController extends BaseGetController {
  project: ProjectDataModel | undefined = undefined
  fileInfoList: FileInfoModel[] = []
  houseTypeList: HouseTypeModel[] = []

  constructor(private readonly args: RouteArgs = {}) {
    super()
  }

  override onInit(): void {
    super.onInit()
    void this.getDataInfo()
  }

  protected override async loadData(): Promise<void> {
    const id = intArg(this.args, 'id')
    // With no usable id nothing is requested; the error state is set and shown at once.
    if (id === undefined) {
      this.showError()
      this.update()
      return
    }
    // Stands outside the try, so a rejected request reaches the caller of loadData, while a
    // refused or malformed answer is handled below.
    const answer = await HouseApi.projectDetail({ id })
    try {
      if (answer.code !== 0) throw new Error(`project refused: ${String(answer.code)}`)
      const data = asMap(answer.data, 'data')
      const project = ProjectDataModel.fromJson(data.project)
      const pictures = FileInfoModel.listFromJson(data.fileInfoList ?? [])
      const houseTypes = HouseTypeModel.listFromJson(data.houseTypeList ?? [])
      // The fields change together once all three parts have parsed, so one bad house type cannot
      // leave a half-replaced project.
      this.project = project
      this.fileInfoList = pictures
      this.houseTypeList = houseTypes
      this.showSuccess()
    } catch (error) {
      logger.debug('project not loaded', error)
      this.showError()
    }
    this.update()
  }
}
