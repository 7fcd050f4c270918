import type { ResultModel } from '@/model/result_model'
import { postResult } from './api_call'

const BASE = '/app/chooseHouse'

/** Home and batch, as the confirmation and the release name them. */
export interface HouseAndBatch {
  /** As the house page passed it on, unconverted. */
  houseId: string | number | undefined
  chooseHouseBatchId: number
}

export interface HousePicQuery {
  projectId: number
  buildName: string
  unitName: string
  houseTypeId: number | undefined
  chooseHouseBatchId: number | undefined
}

function pair({ houseId, chooseHouseBatchId }: HouseAndBatch): { houseId: HouseAndBatch['houseId']; chooseHouseBatchId: number } {
  return { houseId, chooseHouseBatchId }
}

/** The online selection's endpoints; they keep no state and show nothing. */
export const ChooseHouseApi = {
  chooseHouseInfo(): Promise<ResultModel> {
    return postResult(`${BASE}/chooseHouseInfo`)
  },

  checkChooseDate(chooseHouseBatchId: number): Promise<ResultModel> {
    return postResult(`${BASE}/checkChooseDate`, { chooseHouseBatchId })
  },

  getHousePicData(query: HousePicQuery): Promise<ResultModel> {
    const { projectId, buildName, unitName, houseTypeId, chooseHouseBatchId } = query
    // The table offers no choice of orientation or type; both still go, empty.
    return postResult(`${BASE}/getChooseHousePicData`, {
      projectId,
      buildName,
      unitName,
      houseTypeId,
      chooseHouseBatchId,
      orientation: '',
      type: '',
    })
  },

  checkHouseData(houseId: number | undefined): Promise<ResultModel> {
    return postResult(`${BASE}/checkHouseData`, { houseId })
  },

  getHouseDataAndPerson(ids: HouseAndBatch): Promise<ResultModel> {
    return postResult(`${BASE}/getHouseDataAndPerson`, pair(ids))
  },

  /** The confirmation. */
  changeHouseCheckStatus(ids: HouseAndBatch): Promise<ResultModel> {
    return postResult(`${BASE}/changeHouseCheckStatus`, pair(ids))
  },

  /** The release of a held home; its answer is never read. It outlives the page, which may be going. */
  changeBackOutStatus(ids: HouseAndBatch): Promise<ResultModel> {
    return postResult(`${BASE}/changeBackOutStatus`, pair(ids), { keepalive: true })
  },
}
