import { describe, expect, it } from 'vitest'
import { answerText, refusalText, unusableText } from '@/common/util/refusal_text'

describe('refusalText', () => {
  it.each([
    [{ code: 1, message: '手机号已注册' }, '手机号已注册'],
    [{ code: -1, message: '网络连接失败' }, '网络连接失败'],
    [{ code: -1 }, '网络连接失败'],
    [{ code: -1, message: '' }, '网络连接失败'],
    [{ code: 500, message: '   ' }, '操作失败，请重试'],
    [{ code: 2, message: 7 }, '操作失败，请重试'],
    [{}, '操作失败，请重试'],
  ])('%j toasts %s', (answer, text) => {
    expect(refusalText(answer)).toBe(text)
  })

  it.each([
    [{ code: 0, message: '修改成功' }, '修改成功'],
    [{ code: 0, message: '' }, undefined],
    [{ code: 0 }, undefined],
    [{ code: 3, message: '' }, '操作失败，请重试'],
    [{ code: -1, message: '网络连接失败' }, '网络连接失败'],
  ])('an answer shown whatever its code: %j shows %s', (answer, text) => {
    expect(answerText(answer)).toBe(text)
  })

  it.each([
    [{ code: 0, message: '操作成功' }, '操作失败，请重试'],
    [{ code: 0 }, '操作失败，请重试'],
    [{ code: 1, message: '房屋已被他人锁定' }, '房屋已被他人锁定'],
    [{ code: -1 }, '网络连接失败'],
  ])('an answer the screen cannot use: %j toasts %s', (answer, text) => {
    expect(unusableText(answer)).toBe(text)
  })
})
