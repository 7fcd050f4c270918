import { http, HttpResponse } from 'msw'
import { authorized, rotateTokens } from '../auth.ts'
import { absoluteUrl, api, field, fail, formOf, ok } from '../envelope.ts'
import { FILES_PATH, samplePictureSvg, storedFile, storeFile } from '../files.ts'
import { SITE_PATH, sitePage } from '../site.ts'
import { onReset } from '../state.ts'

/** The update check's data, spelled as the server sends it. */
export interface LatestVersion {
  /** A number as a rule; a text to play a server that sends one. */
  VersionCode: number | string
  VersionName?: string
  DownloadUrl?: string
  fileName?: string
  ModifyContent?: string
  iOSUrl?: string
}

const DEFAULT_VERSION: LatestVersion = {
  VersionCode: 100,
  VersionName: '1.0.0',
  // The updater takes only https addresses; nothing is served there.
  DownloadUrl: 'https://download.standin.local/chengfengyuan_1.0.0.apk',
  fileName: 'chengfengyuan_1.0.0.apk',
  ModifyContent: '1. 新增在线选房确认倒计时提醒\n2. 优化账单缴费流程\n3. 修复已知问题，提升稳定性',
  iOSUrl: 'https://apps.standin.local/chengfengyuan',
}

let latest: LatestVersion = { ...DEFAULT_VERSION }

onReset(() => {
  latest = { ...DEFAULT_VERSION }
})

/**
 * Changes what the update check answers; a key given as undefined is left
 * out of the answer, to play a server that omits it.
 */
export function setLatestVersion(version: Partial<LatestVersion>): void {
  latest = { ...latest, ...version }
}

function withAbsoluteAddresses(version: LatestVersion, request: Request): Record<string, unknown> {
  const data: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(version)) {
    if (value === undefined) continue
    data[key] =
      (key === 'DownloadUrl' || key === 'iOSUrl') && typeof value === 'string' && value.startsWith('/')
        ? absoluteUrl(request, value)
        : value
  }
  return data
}

const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024

const html = (body: string): Response =>
  new HttpResponse(body, { headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' } })

export const foundationHandlers = [
  http.post(api('/api/updateInfoNew'), async ({ request }) => {
    // One release line for every platform; the name only has to be a field.
    await formOf(request)
    return ok(withAbsoluteAddresses(latest, request))
  }),

  http.post(api('/api/refreshMemberToken'), async ({ request }) => {
    const refreshToken = field(await formOf(request), 'refreshToken')
    if (!refreshToken) return fail('登录信息无效，请重新登录')
    const outcome = rotateTokens(refreshToken)
    return outcome.ok ? ok(outcome.pair) : fail(outcome.message)
  }),

  http.post(
    api('/app/fileInfo/uploadFile'),
    authorized(async ({ request }) => {
      const file = (await formOf(request)).get('file')
      if (!(file instanceof Blob) || file.size === 0) return fail('请选择要上传的图片')
      if (file.size > UPLOAD_LIMIT_BYTES) return fail('图片不能超过10M')
      if (file.type && !file.type.startsWith('image/')) return fail('只能上传图片')
      const path = storeFile(new Uint8Array(await file.arrayBuffer()), file.type || 'image/jpeg')
      return ok({ url: absoluteUrl(request, path) }, '上传成功')
    }),
  ),

  http.get(api(`${FILES_PATH}/sample.svg`), ({ request }) => {
    const query = new URL(request.url).searchParams
    return new HttpResponse(samplePictureSvg(query.get('text') ?? '', query.get('bg') ?? ''), {
      headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'max-age=3600' },
    })
  }),

  http.get(api(`${FILES_PATH}/:name`), ({ params }) => {
    const file = storedFile(String(params.name))
    if (!file) return new HttpResponse('Not Found', { status: 404 })
    return new HttpResponse(file.bytes, { headers: { 'Content-Type': file.contentType, 'Cache-Control': 'no-store' } })
  }),

  http.get(api(`${SITE_PATH}/file/privacy.html`), () => html(sitePage('privacy'))),
  // The app opens "/site/#/…"; a bare "/site" goes to the same page.
  http.get(new RegExp(`${SITE_PATH}(/|/index\\.html)?$`), ({ request }) =>
    new URL(request.url).pathname === SITE_PATH
      ? HttpResponse.redirect(absoluteUrl(request, `${SITE_PATH}/`), 302)
      : html(sitePage('index')),
  ),
]
