/*
 * Pins down how the housing records turn JSON into typed objects and back. One table runs the
 * shared reading rules over ten record types, and separate tests cover the exceptions. Reading is
 * strict about types but lenient about absent, null and unknown keys; writing puts out the full
 * set of keys, with null for what is absent. Other code depends on the TypeError: a list read
 * fails as a whole on one bad element.
 */
import { describe, expect, it } from 'vitest'
import { ApplyPersonInfoModel } from '@/model/apply_person_info_model'
import { BannerImageModel } from '@/model/banner_image_model'
import { FacilityModel } from '@/model/facility_model'
import { FileInfoModel } from '@/model/file_info_model'
import { HouseDataModel } from '@/model/house_data_model'
import { HouseModel } from '@/model/house_model'
import { HouseTypeModel } from '@/model/house_type_model'
import { NewsModel } from '@/model/news_model'
import { ProjectDataModel } from '@/model/project_data_model'
import { ProjectListModel } from '@/model/project_list_model'
import { ProjectModel } from '@/model/project_model'
import type { PlainRecord, RecordSchema } from '@/model/plain_record'

/**
 * Each row names one integer key and one text key of its record, so the same tests can probe both
 * types. Two records use a different integer key than `id`: showType and houseId.
 */
const records: Array<[string, PlainRecord<RecordSchema>, string, string]> = [
  ['BannerImageModel', BannerImageModel, 'id', 'bannerUrl'],
  ['ProjectModel', ProjectModel, 'id', 'position'],
  ['HouseModel', HouseModel, 'id', 'vrUrl'],
  ['ProjectListModel', ProjectListModel, 'id', 'projectPicThree'],
  ['NewsModel', NewsModel, 'id', 'createDate'],
  ['ApplyPersonInfoModel', ApplyPersonInfoModel, 'id', 'room'],
  ['HouseDataModel', HouseDataModel, 'id', 'viewHousePhone'],
  ['FileInfoModel', FileInfoModel, 'id', 'smallFilePath'],
  ['ProjectDataModel', ProjectDataModel, 'showType', 'marketDescription'],
  ['HouseTypeModel', HouseTypeModel, 'houseId', 'lastNumber'],
]

describe('housing records', () => {
  it.each(records)('%s reads {} as a record with every field absent', (_, record) => {
    expect(record.fromJson({})).toEqual({})
  })

  it.each(records)('%s takes its integer and text keys only in their own JSON type', (_, record, intKey, textKey) => {
    expect(record.fromJson({ [intKey]: 7, [textKey]: '2500' })).toEqual({ [intKey]: 7, [textKey]: '2500' })
    // A JSON null counts as absent, so code using a record has undefined to handle and not null as
    // well.
    expect(record.fromJson({ [intKey]: null, [textKey]: null })).toEqual({})
    // No conversion takes place: '7' is not accepted for 7, 7.5 is not an integer, and a numeric
    // 2500 is not a text. Each object holds one wrong value, so each rule is tested alone.
    for (const wrong of [{ [intKey]: '7' }, { [intKey]: 7.5 }, { [textKey]: 2500 }, { [textKey]: {} }, { [textKey]: [] }]) {
      expect(() => record.fromJson(wrong)).toThrow(TypeError)
    }
  })

  it('refuses null, a list or a text in place of the object', () => {
    for (const json of [null, [], 'house', 3]) expect(() => HouseDataModel.fromJson(json)).toThrow(TypeError)
  })

  it('skips keys the record does not name', () => {
    expect(FacilityModel.fromJson({ code: 'wifi', name: '宽带', colour: 3 })).toEqual({ code: 'wifi', name: '宽带' })
  })

  it('leaves an absent viewing phone absent, not empty', () => {
    // Callers can tell "no phone given" from an empty text, so a default of '' here would lose
    // that difference.
    expect(HouseDataModel.fromJson({ id: 1 }).viewHousePhone).toBeUndefined()
  })

  it.each([
    ['HouseModel', HouseModel],
    ['HouseDataModel', HouseDataModel],
  ] as const)('%s writes the rent as "my_rent" in the rent\'s place', (_, record) => {
    // Reading and writing are not mirror images for these two records: the value is read from
    // `rent` but written as `my_rent`.
    const json = record.toJson(record.fromJson({ name: '1号楼101', rent: '2500' }))
    expect(json).not.toHaveProperty('rent')
    expect(json.my_rent).toBe('2500')
    const keys = Object.keys(json)
    // The renamed key must keep its position right after `area`. That key appears even though the
    // input had none, because absent fields are written as null.
    expect(keys.slice(keys.indexOf('area'), keys.indexOf('area') + 2)).toEqual(['area', 'my_rent'])
    expect(json.name).toBe('1号楼101')
    expect(json.id).toBeNull()
  })

  it('writes the other records under exactly the keys they read, in order', () => {
    // The input names showType before id on purpose: the output has to follow the record's
    // declared key order, not the order of the input.
    const json = ProjectDataModel.toJson(ProjectDataModel.fromJson({ showType: 2, id: 3 }))
    expect(Object.keys(json)).toEqual([...ProjectDataModel.keys])
    expect(json).toMatchObject({ id: 3, showType: 2, projectName: null })
  })

  it('fails a list read on one bad element and on a non-list', () => {
    expect(NewsModel.listFromJson([{ id: 1 }, { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }])
    expect(() => NewsModel.listFromJson([{ id: 1 }, { id: '2' }])).toThrow(TypeError)
    // An absent list is an error and not an empty list, and the text '[]' is not parsed on the
    // caller's behalf.
    for (const json of [undefined, null, {}, '[]']) expect(() => NewsModel.listFromJson(json)).toThrow(TypeError)
  })
})
