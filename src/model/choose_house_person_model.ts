import { plainRecord, type RecordOf } from './plain_record'

const schema = {
  id: 'int',
  person: 'text',
  phone: 'text',
  idCard: 'text',
  chooseHouseDate: 'text',
  houseAddress: 'text',
} as const

/** The applicant's selection record ("chooseHousePersonVo" or "chooseHousePerson"). */
export type ChooseHousePersonModel = RecordOf<typeof schema>
export const ChooseHousePersonModel = plainRecord('chooseHousePerson', schema)

/** A present address, the empty text included, means the applicant holds a home. */
export function hasChosenHouse(model: ChooseHousePersonModel): boolean {
  return model.houseAddress !== undefined
}
