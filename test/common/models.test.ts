/*
 * Checks that JSON is read strictly into the answer envelope and the option records: absent and
 * null envelope fields count as missing, and a value of the wrong type throws a TypeError.
 */
import { describe, expect, it } from 'vitest'
import { ResultModel } from '@/model/result_model'
import { DictModel } from '@/model/dict_model'

describe('answer envelope', () => {
  it.each<[string, unknown, ResultModel]>([
    ['only the code', { code: 0 }, { code: 0 }],
    ['an empty page', { code: 0, data: [], totalCount: 0 }, { code: 0, data: [], totalCount: 0 }],
    ['nulls', { code: 1, data: null, totalCount: null, message: null }, { code: 1 }],
  ])('reads %s', (_, json, expected) => {
    // toEqual treats an undefined field like an absent one, so the row of nulls passes either way.
    expect(ResultModel.fromJson(json)).toEqual(expected)
  })

  it.each([
    ['a text code', { code: '0' }],
    ['a real total', { code: 0, totalCount: 1.5 }],
    ['a number message', { code: 1, message: 5 }],
    ['a list', []],
  ])('refuses %s', (_, json) => {
    expect(() => ResultModel.fromJson(json)).toThrow(TypeError)
  })

  it('writes its keys in order with absent fields as null', () => {
    // Entries are compared as a list because toEqual on objects ignores key order.
    expect(Object.entries(ResultModel.toJson({ code: 0 }))).toEqual([
      ['code', 0],
      ['data', null],
      ['totalCount', null],
      ['message', null],
    ])
  })
})

describe('option records', () => {
  it('reads a list in order', () => {
    expect(DictModel.listFromJson([{ name: '水电', value: '1', color: '#FF0000' }, { name: '门窗' }])).toEqual([
      { name: '水电', value: '1', color: '#FF0000' },
      { name: '门窗' },
    ])
  })

  it('fails the whole list on a number value', () => {
    // One bad value in the second record throws, so no partial list comes back.
    expect(() =>
      DictModel.listFromJson([
        { name: 'a', value: '1' },
        { name: 'b', value: 2 },
      ]),
    ).toThrow(TypeError)
  })
})
