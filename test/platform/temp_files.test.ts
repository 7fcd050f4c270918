/*
 * Checks that the browser keeps temporary files as object URLs, one per name, and refuses names
 * that are not plain. The spies on `URL` let the real functions run and only record when an
 * address is created or freed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webTempFiles } from '@/common/platform/temp_files'

describe('temporary files in the browser', () => {
  afterEach(() => vi.restoreAllMocks())

  it('keeps one file per name: a new write frees the earlier one', async () => {
    const created = vi.spyOn(URL, 'createObjectURL')
    const revoked = vi.spyOn(URL, 'revokeObjectURL')
    const files = webTempFiles()
    const first = await files.write('电子发票.pdf', new Uint8Array([1]), 'application/pdf')
    const second = await files.write('电子发票.pdf', new Uint8Array([2, 3]), 'application/pdf')

    expect(second).toMatchObject({ name: '电子发票.pdf', contentType: 'application/pdf' })
    expect(second.uri).not.toBe(first.uri)
    // Exactly one address is freed, the first; the second must stay readable.
    expect(revoked.mock.calls).toEqual([[first.uri]])
    const blob = created.mock.calls[1]?.[0]
    if (!(blob instanceof Blob)) throw new Error('no blob behind the file')
    expect([blob.type, [...new Uint8Array(await blob.arrayBuffer())]]).toEqual(['application/pdf', [2, 3]])
  })

  // `..` and the empty name hold no separator, yet they are refused too, as a rejected promise
  // rather than a throw at the call.
  it.each(['../电子发票.pdf', 'a/b.pdf', 'a\\b.pdf', '..', ''])('refuses %j, which is not a plain file name', async (name) => {
    await expect(webTempFiles().write(name, new Uint8Array([1]), 'application/pdf')).rejects.toThrow(TypeError)
  })
})
