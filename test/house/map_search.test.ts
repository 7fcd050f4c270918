// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { HttpUtil } from '@/common/util/http_util'
import { MapController } from '@/page/home/map/map_controller'
import { MARKER_PIXEL_RATIO, markerSize, paintMarker } from '@/page/home/map/map_marker'
import { parsePosition } from '@/page/home/map/map_position'
import { useAccountWorld } from '../account/account_support'
import { fakeTransport, type Reply } from '../support/fake_transport'

const { world } = useAccountWorld()

describe('the map search', () => {
  // The text holds longitude first, the result latitude first: '116.5,39.9' gives [39.9, 116.5].
  // Some rows are traps for a plain Number() conversion, which reads '' as 0 and '0x10' as 16. The
  // last two are well-formed numbers outside ±180 and ±90.
  it.each<[string | undefined, [number, number] | undefined]>([
    ['116.5,39.9', [39.9, 116.5]],
    [' 116.50 , 39.98 ', [39.98, 116.5]],
    ['116.5', undefined],
    ['116.5,39.9,10', undefined],
    ['', undefined],
    [undefined, undefined],
    ['a,b', undefined],
    ['116.5,', undefined],
    ['Infinity,39.9', undefined],
    ['0x10,39.9', undefined],
    ['190,39.9', undefined],
    ['116.5,-91', undefined],
  ])('reads the position %j as %j', (position, expected) => {
    const parsed = parsePosition(position)
    expect(parsed === undefined ? undefined : [parsed.latitude, parsed.longitude]).toEqual(expected)
  })

  it('keeps its three marker lists in step, skipping unusable positions and ids', async () => {
    // Projects 2 and 3 have unusable positions and the fourth has no id, so these three get no
    // marker. Project 5 just lacks a name and keeps its place with an empty text.
    const projects = [
      { id: 1, projectName: '甲', position: '116.5,39.9' },
      { id: 2, projectName: '乙', position: 'a,b' },
      { id: 3, projectName: '丙', position: '116.4' },
      { projectName: '丁', position: '116.6,39.8' },
      { id: 5, position: '116.7,39.7' },
    ]
    HttpUtil.configure({
      baseURL: '',
      transport: fakeTransport({ '/api/allProject': [{ status: 200, body: { code: 0, data: projects } }] }).send,
    })
    const map = new MapController()
    await map.getProjectInfo()
    // projectList keeps the five projects as read; the skipping applies to the marker lists alone.
    expect(map.projectList).toHaveLength(5)
    expect(map.markers).toEqual([{ text: '甲' }, { text: '' }])
    expect(map.coordinates).toEqual([
      [39.9, 116.5],
      [39.7, 116.7],
    ])
    // One index must mean the same project in markers, coordinates and positionedProjects. Index 1
    // is project 5 in all three, so skipping an entry in just one list would link a marker to the
    // wrong project.
    expect(map.positionedProjects.map((project) => project.id)).toEqual([1, 5])
    expect(map.mapState).toBe(1)
    // mapState goes from 1 after the load to 2 here, so a repeated update still produces a new
    // value.
    map.updateMap()
    expect(map.mapState).toBe(2)
  })

  it("marks the stand-in's 21 projects with a usable position", async () => {
    const map = new MapController()
    await map.getProjectInfo()
    expect([map.projectList.length, map.markers.length, map.coordinates.length, map.positionedProjects.length]).toEqual([24, 21, 21, 21])
  })

  // A refusal shows the server's own message. A project whose id is text cannot be read, and the
  // user then sees a general message instead of the parsing error.
  it.each<[string, Reply, string]>([
    ['a refusal', { status: 200, body: { code: 1, message: '暂无项目' } }, '暂无项目'],
    ['the network failure', { fail: 'network' }, '网络连接失败'],
    ['an unreadable project', { status: 200, body: { code: 0, data: [{ id: '1' }] } }, '操作失败，请重试'],
  ])('toasts %s and shows no marker', async (_, reply, toast) => {
    HttpUtil.configure({ baseURL: '', transport: fakeTransport({ '/api/allProject': [reply] }).send })
    const map = new MapController()
    await map.getProjectInfo()
    expect(world().toasts).toEqual([toast])
    expect(map.markers).toEqual([])
  })

  it('paints a 5-character balloon 120 wide by 70 at twice its size', () => {
    const drawn: string[] = []
    // Stands in for a drawing context, which Node does not have. Reading a property that was not
    // set gives a function that logs its name and arguments, so fillText becomes
    // 'fillText(…,60,38)'. Properties that were assigned, such as styles, read back as stored.
    const context = new Proxy({} as Record<string, unknown>, {
      get: (target, key: string) => (key in target ? target[key] : (...args: unknown[]) => void drawn.push(`${key}(${args.join(',')})`)),
      // The comma expression ends in true because a set trap that returns a falsy value makes the
      // assignment throw in strict mode.
      set: (target, key: string, value) => ((target[key] = value), true),
    })
    const canvas = { width: 0, height: 0, getContext: () => context, toDataURL: vi.fn(() => 'data:image/png;base64,AA==') }
    const picture = paintMarker('澄枫苑一期', () => canvas as unknown as HTMLCanvasElement)
    expect(markerSize('澄枫苑一期')).toEqual({ width: 120, height: 70 })
    expect([canvas.width, canvas.height]).toEqual([120 * MARKER_PIXEL_RATIO, 70 * MARKER_PIXEL_RATIO])
    // Scaling has to come before the drawing calls, so that they can use the unscaled 120 by 70
    // space. That is why the text sits at x = 60, half of 120, on a canvas of doubled width.
    expect(drawn[0]).toBe('scale(2,2)')
    expect(drawn).toContain('fillText(澄枫苑一期,60,38)')
    expect(canvas.toDataURL).toHaveBeenCalledWith('image/png')
    expect(picture).toBe('data:image/png;base64,AA==')
  })
})
