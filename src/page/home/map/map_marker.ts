// The markers are pictures: each project's name in a speech balloon, painted
// on a canvas at twice the logical size so it stays sharp on the map.

export const MARKER_PIXEL_RATIO = 2
const CHARACTER_WIDTH = 24
const BOX_HEIGHT = 70
const BALLOON_HEIGHT = 44
const NIP_HEIGHT = 10
const BORDER = 2
const RADIUS = 2
const FONT_SIZE = 22

export interface MarkerSize {
  width: number
  height: number
}

/** The logical size of a name's balloon box: 24 per character by 70. */
export function markerSize(text: string): MarkerSize {
  return { width: CHARACTER_WIDTH * [...text].length, height: BOX_HEIGHT }
}

export type CanvasFactory = () => HTMLCanvasElement

const newCanvas: CanvasFactory = () => document.createElement('canvas')

/** The balloon as a PNG address, its nip's tip at the box's bottom centre. */
export function paintMarker(text: string, createCanvas: CanvasFactory = newCanvas): string {
  const { width, height } = markerSize(text)
  const canvas = createCanvas()
  canvas.width = width * MARKER_PIXEL_RATIO
  canvas.height = height * MARKER_PIXEL_RATIO
  const context = canvas.getContext('2d')
  if (!context) throw new Error('no 2d canvas')
  context.scale(MARKER_PIXEL_RATIO, MARKER_PIXEL_RATIO)
  const inset = BORDER / 2
  const top = height - NIP_HEIGHT - BALLOON_HEIGHT + inset
  const bottom = height - NIP_HEIGHT - inset
  const left = inset
  const right = width - inset
  const middle = width / 2
  context.beginPath()
  context.moveTo(left + RADIUS, top)
  context.arcTo(right, top, right, bottom, RADIUS)
  context.arcTo(right, bottom, middle + NIP_HEIGHT / 2, bottom, RADIUS)
  context.lineTo(middle + NIP_HEIGHT / 2, bottom)
  context.lineTo(middle, height - inset)
  context.lineTo(middle - NIP_HEIGHT / 2, bottom)
  context.arcTo(left, bottom, left, top, RADIUS)
  context.arcTo(left, top, right, top, RADIUS)
  context.closePath()
  context.fillStyle = '#FFFFFF'
  context.fill()
  context.lineWidth = BORDER
  context.strokeStyle = 'rgba(0, 0, 0, 0.54)'
  context.stroke()
  context.fillStyle = '#000000'
  context.font = `${FONT_SIZE}px sans-serif`
  context.textAlign = 'center'
  context.textBaseline = 'middle'
  context.fillText(text, middle, (top + bottom) / 2)
  return canvas.toDataURL('image/png')
}
