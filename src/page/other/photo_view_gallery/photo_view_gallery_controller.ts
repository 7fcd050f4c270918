/*
 * Keeps the state of a picture gallery: the picture texts, the current position and the hero tag.
 * The route arguments are checked in initPage, which onInit runs, and later moves go through
 * setIndex.
 */
import { BaseController } from '@/common/base/base_controller'
import type { RouteArgs } from '@/common/route/route_entry'

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []
}

export class PhotoViewGalleryController extends BaseController {
  imageList: string[] = []
  index = 0
  /** Every caller passes the empty text, so no picture flies in from its thumbnail. */
  heroTag = ''

  constructor(private readonly args: RouteArgs) {
    super()
  }

  override onInit(): void {
    super.onInit()
    this.initPage()
  }

  initPage(): void {
    const { imageList, index, heroTag } = this.args
    this.imageList = textList(imageList)
    const last = Math.max(0, this.imageList.length - 1)
    // A whole number is clamped into the list: with 3 pictures, 7 becomes 2 and -1 becomes 0. A
    // fraction or a text gives 0, and so does an empty list.
    this.index = typeof index === 'number' && Number.isInteger(index) ? Math.min(Math.max(index, 0), last) : 0
    this.heroTag = typeof heroTag === 'string' ? heroTag : ''
    this.update()
  }

  get counter(): string {
    return `${this.index + 1}/${this.imageList.length}`
  }

  setIndex(index: number): void {
    this.index = index
    this.update()
  }

  close(): void {
    this.page.pop()
  }
}
