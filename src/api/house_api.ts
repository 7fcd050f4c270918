import type { FormMap } from '@/common/util/form_data'
import type { JsonMap } from '@/model/json_reader'
import { HouseModel } from '@/model/house_model'
import { ProjectListModel } from '@/model/project_list_model'
import type { ResultModel } from '@/model/result_model'
import { postMap, postResult } from './api_call'
import { postList } from './post_list'

/** The housing endpoints; each takes its callers' form in the order they build it. */
export const HouseApi = {
  /** "pageNo", "pageSize", "key", "selectType", "selectPrice", "selectRoomType", "selectRegion". */
  houseList(form: FormMap): Promise<ResultModel<HouseModel[]>> {
    return postList('/api/houseList', form, HouseModel.listFromJson)
  },

  /** "pageNo", "pageSize". */
  projectList(form: FormMap): Promise<ResultModel<ProjectListModel[]>> {
    return postList('/api/projectList', form, ProjectListModel.listFromJson)
  },

  /** "id"; data {project, fileInfoList, houseTypeList}. */
  projectDetail(form: FormMap): Promise<JsonMap> {
    return postMap('/api/projectDetail', form)
  },

  /** "pageNo", "pageSize", "houseTypeId", "projectId". */
  houseTypeList(form: FormMap): Promise<ResultModel<HouseModel[]>> {
    return postList('/api/houseTypeList', form, HouseModel.listFromJson)
  },

  /** "id", "type" (1), "memberId", and "flag" from the selection; data {house, houseName, memberHouseFlag, fileInfoList, facilityVoList}. */
  houseDetail(form: FormMap): Promise<JsonMap> {
    return postMap('/api/houseData', form)
  },

  /** "projectId", "buildName", "unitName", "houseTypeId"; data {infoMap}. */
  getHousePicData(form: FormMap): Promise<ResultModel> {
    return postResult('/api/getHousePicData', form)
  },

  /** "projectId", "houseTypeId"; data {buildNumList, houseTypeDataVo, fileInfoList}. */
  projectBuildNumList(form: FormMap): Promise<JsonMap> {
    return postMap('/api/projectBuildNumList', form)
  },

  /** "projectId", "buildNum", "unitNum", "houseTypeId"; data {unitNumList, houseVoList}. */
  buildingHouseList(form: FormMap): Promise<JsonMap> {
    return postMap('/api/buildingHouseList', form)
  },

  /** "pageNo", "pageSize", "type" (1 favourites, 2 footprints), "memberId". */
  memberHouseList(form: FormMap): Promise<ResultModel<HouseModel[]>> {
    return postList('/api/memberHouseList', form, HouseModel.listFromJson)
  },

  /** "id", "type" (1), "memberId"; data "2" (text or number) when the home left the favourites. */
  favoriteHouse(form: FormMap): Promise<ResultModel> {
    return postResult('/api/saveMemberHouse', form)
  },

  /** "type" (1 favourites, 2 footprints), "memberId". */
  clearMemberHouse(form: FormMap): Promise<ResultModel> {
    return postResult('/api/clearFootHouse', form)
  },
}
