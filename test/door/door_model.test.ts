// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { JsonTypeError } from '@/model/json_reader'
import { DoorModel } from '@/model/door_model'

const RECORD = {
  id: 301,
  lockFlag: 1,
  openMemberUse: 1,
  name: '李明',
  idCard: '330106199003071234',
  doorLockPassword: '520918',
  doorLockManufacturer: '安居智能',
  doorLockCode: 'AJ-S3-0215-1502',
  address: '澄枫苑一期3号楼2单元1502室',
}

describe('the door record', () => {
  it("reads every key and writes them back in the server's order", () => {
    const json = DoorModel.toJson(DoorModel.fromJson(RECORD))
    // Entries compare as an ordered list, so a changed key order fails here; comparing the two
    // objects would let it through.
    expect(Object.entries(json)).toEqual(Object.entries(RECORD))
  })

  it('reads an empty record as all absent', () => {
    // toEqual ignores keys that hold undefined, so absent fields may be left out or set to
    // undefined.
    expect(DoorModel.fromJson({})).toEqual({})
  })

  it.each([
    ['lockFlag', '1'],
    ['openMemberUse', 1.5],
    ['address', 1502],
    ['doorLockPassword', 520918],
  ])('fails the whole read for %s of the wrong type (%j)', (key, value) => {
    // The computed key follows the spread, so exactly one field of a valid record is replaced.
    expect(() => DoorModel.fromJson({ ...RECORD, [key]: value })).toThrow(JsonTypeError)
  })
})
