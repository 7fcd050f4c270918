/*
 * Loads the building numbers of a project, together with the header data of one house type. onInit
 * reads the route arguments before it starts loading, since getData builds its request from those
 * fields. getData parses the answer, stores it, sets success or error and then refreshes the
 * building tabs.
 */
import { HouseApi } from '@/api/house_api'
import { BaseGetController } from '@/common/base/base_get_controller'
import type { RouteArgs } from '@/common/route/route_entry'
import { logger } from '@/common/util/logger'
import { FileInfoModel } from '@/model/file_info_model'
import { HouseTypeModel } from '@/model/house_type_model'
import { asMap, type JsonMap } from '@/model/json_reader'
import { intArg, textArg } from '@/common/route/route_args'

function texts(map: JsonMap, key: string): string[] {
  // A missing or null list counts as empty; anything else that is not a list of strings throws,
  // which getData turns into the error state.
  const value = map[key] ?? []
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) throw new TypeError(`"${key}" should be texts`)
  return [...(value as string[])]
}

/** One house type of a project, building by building. */
export class HousePicController extends BaseGetController {
  projectId: number | undefined = undefined
  projectName: string | undefined = undefined
  houseTypeId: number | undefined = undefined
  buildNumList: string[] = []
  fileInfoList: FileInfoModel[] = []
  houseType: HouseTypeModel | undefined = undefined

  constructor(private readonly args: RouteArgs = {}) {
    super()
  }

  override onInit(): void {
    super.onInit()
    this.getArguments()
    void this.getDataInfo()
  }

  protected override async loadData(): Promise<void> {
    await this.getData()
  }

  getArguments(): void {
    this.projectId = intArg(this.args, 'projectId')
    this.projectName = textArg(this.args, 'projectName')
    this.houseTypeId = intArg(this.args, 'houseTypeId')
  }

  async getData(): Promise<void> {
    // Awaited outside the try, so a request that rejects passes to the caller of loadData; the
    // catch below handles only refused or malformed answers.
    const answer = await HouseApi.projectBuildNumList({ projectId: this.projectId, houseTypeId: this.houseTypeId })
    try {
      if (answer.code !== 0) throw new Error(`buildings refused: ${String(answer.code)}`)
      const data = asMap(answer.data, 'data')
      const buildings = texts(data, 'buildNumList')
      // An absent house type counts as one; only 0 asks for no header.
      const withType = this.houseTypeId !== 0
      // With houseTypeId 0 the house type and pictures are ignored even if the answer holds them,
      // and both fields are cleared.
      const houseType = withType && data.houseTypeDataVo != null ? HouseTypeModel.fromJson(data.houseTypeDataVo) : undefined
      const pictures = withType ? FileInfoModel.listFromJson(data.fileInfoList ?? []) : []
      // Assigned only after all the parsing has succeeded, so a bad answer never leaves new
      // buildings beside an old header.
      this.buildNumList = buildings
      this.houseType = houseType
      this.fileInfoList = pictures
      this.showSuccess()
    } catch (error) {
      logger.debug('buildings not loaded', error)
      this.showError()
    }
    // Runs after success and failure alike, and names only the building tabs for refreshing.
    this.update(['buildNumTab'])
  }
}
