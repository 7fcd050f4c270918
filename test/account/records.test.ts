/*
 * Pins how the member models read the server's JSON and what they write for the log. Member and
 * tenancy records are strict: a wrong type or a missing required part throws. The sign-in answer
 * works differently, as LoginModel.fromJson gives undefined unless the id and both tokens are
 * usable, so its callers test the result instead of catching. The tests pass plain objects
 * straight to the models and need no server.
 */
import { describe, expect, it } from 'vitest'
import { ExpireModel } from '@/model/expire_model'
import { LoginModel } from '@/model/login_model'
import { MemberInfoModel } from '@/model/member_info_model'
import { MemberModel } from '@/model/member_model'
import { JsonTypeError } from '@/model/json_reader'

/**
 * A well-formed base record; the tests spread it and override one key, so a failure can only come
 * from that key.
 */
const MEMBER = { id: 7, name: '王芳', type: 1, flag: 2, address: '', idCard: '' }
const EXPIRE = { expireDate: '2027-02-28', rentDate: '/', unreadNum: 3 }

describe('member records', () => {
  it('reads each key in its JSON type and leaves absent and null keys absent', () => {
    expect(MemberModel.fromJson({ ...MEMBER, mobile: null, workingUnit: '医院' })).toEqual({ ...MEMBER, workingUnit: '医院' })
    // An unread count of 0 must survive while null is dropped, so absence can't be judged by
    // falsiness.
    expect(ExpireModel.fromJson({ contactPhone: null, unreadNum: 0 })).toEqual({ unreadNum: 0 })
  })

  // Nothing is coerced: the text "2" isn't read as 2, and 2.5 isn't rounded.
  it.each([
    ['a type sent as the text "2"', { ...MEMBER, type: '2' }],
    ['a fractional flag', { ...MEMBER, flag: 2.5 }],
    ['a name that is a number', { ...MEMBER, name: 5 }],
  ])('fails the whole member record on %s', (_, json) => {
    expect(() => MemberModel.fromJson(json)).toThrow(JsonTypeError)
  })

  it('writes the tenancy summary for the log in its own key order, null for what is absent', () => {
    const json = ExpireModel.toJson(ExpireModel.fromJson(EXPIRE))
    // The entries are compared as a list because toEqual ignores key order on objects. EXPIRE
    // starts with expireDate, yet the output has to start with unreadNum.
    expect(Object.entries(json)).toEqual([
      ['unreadNum', 3],
      ['contactPhone', null],
      ['rentDate', '/'],
      ['expireDate', '2027-02-28'],
    ])
  })

  it('keeps the identity card and the tokens out of the logged member', () => {
    const json = MemberModel.toJson(MemberModel.fromJson({ ...MEMBER, idCard: '330104199208150027', token: 't', refreshToken: 'r' }))
    // Searching the serialized text finds a leaked value under whatever key it sits. The quotes
    // around t and r keep letters inside other words from matching.
    expect(JSON.stringify(json)).not.toMatch(/330104199208150027|"t"|"r"/)
  })

  // In every row but the last, one part is spoiled and the others stay well formed. Null and
  // absent are listed apart for "chooseHousePersonId" because both must fail.
  it.each([
    ['no "memberVo"', { expireVo: EXPIRE, chooseHousePersonId: 0 }],
    ['no "expireVo"', { memberVo: MEMBER, chooseHousePersonId: 0 }],
    ['a null "chooseHousePersonId"', { memberVo: MEMBER, expireVo: EXPIRE, chooseHousePersonId: null }],
    ['an absent "chooseHousePersonId"', { memberVo: MEMBER, expireVo: EXPIRE }],
    ['a "memberVo" that is a list', { memberVo: [MEMBER], expireVo: EXPIRE, chooseHousePersonId: 0 }],
    ['no data at all', undefined],
  ])('fails the member information with %s', (_, data) => {
    expect(() => MemberInfoModel.fromJson(data)).toThrow()
  })
})

describe('the sign-in answer', () => {
  // The id always comes out as text: 123 becomes "123" and "57" stays as it is. An empty text
  // counts as missing, for the id as for a token.
  it.each<[string, unknown, LoginModel | undefined]>([
    ['an integer id', { id: 123, token: 't', refreshToken: 'r' }, { memberId: '123', token: 't', refreshToken: 'r' }],
    ['a text id', { id: '57', token: 't', refreshToken: 'r' }, { memberId: '57', token: 't', refreshToken: 'r' }],
    ['no token', { id: 57, refreshToken: 'r' }, undefined],
    ['an empty refresh token', { id: 57, token: 't', refreshToken: '' }, undefined],
    ['a token that is a number', { id: 57, token: 1, refreshToken: 'r' }, undefined],
    ['no id', { token: 't', refreshToken: 'r' }, undefined],
    ['an empty id', { id: '', token: 't', refreshToken: 'r' }, undefined],
    ['an id that is an object', { id: { value: 1 }, token: 't', refreshToken: 'r' }, undefined],
    ['no data', null, undefined],
  ])('with %s is %j', (_, data, expected) => {
    expect(LoginModel.fromJson(data)).toEqual(expected)
  })
})
