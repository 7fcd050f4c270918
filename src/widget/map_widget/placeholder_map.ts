/*
 * Builds a map box out of plain DOM elements. The constructor appends the fixed parts and
 * schedules the load event. Adding a marker appends a button and lays out the whole set again,
 * because one distant marker changes the scale for all. A tap positions the shared callout from
 * the button's own styles, then reaches the tap listeners.
 */
import './placeholder_map.css'
import type { LatLng, MapMarkerOptions, MapView, MapViewLayer, MapViewOptions } from './map_view_layer'

const TILE = 256

/** Web Mercator pixels of a coordinate at a zoom level. */
function project({ latitude, longitude }: LatLng, zoom: number): { x: number; y: number } {
  // At zoom 16 the world is 256 * 65536 = 16777216 pixels wide, so one degree of longitude spans
  // about 46603.
  const size = TILE * 2 ** zoom
  // The clamp keeps the sine off 1 and -1, where the logarithm below would become infinite.
  // Latitude 0 gives y = size / 2, and y grows southwards.
  const sin = Math.sin((Math.max(-85, Math.min(85, latitude)) * Math.PI) / 180)
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  }
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag)
  made.className = className
  if (text !== undefined) made.textContent = text
  return made
}

/**
 * Trims the fixed six decimals: 31.23 goes from "31.230000" to "31.23", and 120 from "120.000000"
 * through "120." to "120".
 */
function degrees(value: number): string {
  return value.toFixed(6).replace(/0+$/, '').replace(/\.$/, '')
}

/**
 * A plain drawing in place of the map: the centre's coordinates, and every
 * marker as a button placed around it. When markers lie beyond the box, the
 * drawing shrinks their offsets so that all of them stay tappable.
 */
class PlaceholderMap implements MapView {
  private readonly markers: Array<{ options: MapMarkerOptions; button: HTMLButtonElement }> = []
  private readonly tapListeners: Array<(marker: MapMarkerOptions) => void> = []
  private readonly loadListeners: Array<() => void> = []
  private readonly root: HTMLElement
  private readonly callout: HTMLElement
  private loaded = false

  constructor(
    private readonly container: HTMLElement,
    private readonly options: MapViewOptions,
  ) {
    this.root = element('div', 'placeholder-map')
    this.root.setAttribute('role', 'application')
    this.root.setAttribute('aria-label', '地图')
    const { latitude, longitude } = options.center
    this.root.append(element('div', 'placeholder-map__centre', `${degrees(latitude)}, ${degrees(longitude)}`))
    if (options.compass) this.root.append(element('div', 'placeholder-map__compass', '北'))
    if (options.showZoomControl) this.root.append(element('div', 'placeholder-map__zoom', '+\n−'))
    if (options.showScaleBar) this.root.append(element('div', 'placeholder-map__scale', '100米'))
    this.callout = element('div', 'placeholder-map__callout')
    this.callout.hidden = true
    this.root.append(this.callout)
    // A single tap on the map closes the callout.
    this.root.addEventListener('click', (event) => {
      // Marker clicks bubble up to the root after `tap` has run; without this test the callout
      // would close as soon as it opened.
      if (!(event.target as Element).closest('.placeholder-map__marker')) this.callout.hidden = true
    })
    container.append(this.root)
    // Deferred so that a caller can still register with `onLoaded` after the constructor returns.
    setTimeout(() => this.finishLoading(), 0)
  }

  private finishLoading(): void {
    // A map destroyed before the timer fires is out of the document and reports no load.
    if (!this.root.isConnected) return
    this.loaded = true
    // `splice(0)` empties the list before the calls, so each callback runs once.
    for (const listener of this.loadListeners.splice(0)) listener()
  }

  onLoaded(callback: () => void): void {
    if (this.loaded) callback()
    else this.loadListeners.push(callback)
  }

  onMarkerTap(callback: (marker: MapMarkerOptions) => void): void {
    this.tapListeners.push(callback)
  }

  addMarker(options: MapMarkerOptions): void {
    const button = element('button', 'placeholder-map__marker')
    button.type = 'button'
    button.setAttribute('aria-label', options.title)
    if (options.identifier !== undefined) button.dataset.identifier = options.identifier
    button.style.zIndex = String(options.zIndex)
    const picture = element('img', 'placeholder-map__icon')
    picture.src = options.icon
    picture.alt = ''
    picture.style.width = `${options.iconSize.width}px`
    picture.style.height = `${options.iconSize.height}px`
    button.append(picture)
    button.addEventListener('click', () => this.tap(options, button))
    this.root.append(button)
    this.markers.push({ options, button })
    this.layOut()
  }

  private tap(options: MapMarkerOptions, button: HTMLButtonElement): void {
    if (options.canShowCallout) {
      this.callout.textContent = options.title
      this.callout.style.left = button.style.left
      // Lifts the callout above the picture: a 40-pixel-high icon puts it 46 pixels over the
      // marker's point.
      this.callout.style.top = `calc(${button.style.top} - ${options.iconSize.height + 6}px)`
      this.callout.hidden = false
    }
    for (const listener of this.tapListeners) listener(options)
  }

  private layOut(): void {
    const width = this.container.clientWidth || 300
    const height = this.container.clientHeight || 260
    const centre = project(this.options.center, this.options.zoomLevel)
    const offsets = this.markers.map(({ options }) => {
      const at = project(options.position, this.options.zoomLevel)
      return { x: at.x - centre.x, y: at.y - centre.y }
    })
    // One divisor for both axes keeps each marker's direction from the centre, and its minimum of
    // 1 means offsets are never enlarged. In a 300 by 260 box the limits are 126 and 104, so an
    // offset of (252, 52) gives a reach of 2 and lands at (126, 26).
    const reach = Math.max(
      1,
      ...offsets.map((offset) => Math.max(Math.abs(offset.x) / (width * 0.42), Math.abs(offset.y) / (height * 0.4))),
    )
    this.markers.forEach(({ button }, index) => {
      const offset = offsets[index]!
      button.style.left = `calc(50% + ${(offset.x / reach).toFixed(1)}px)`
      button.style.top = `calc(50% + ${(offset.y / reach).toFixed(1)}px)`
    })
  }

  destroy(): void {
    this.loadListeners.length = 0
    this.tapListeners.length = 0
    this.root.remove()
  }
}

export const placeholderMapLayer: MapViewLayer = {
  create: (container, options) => new PlaceholderMap(container, options),
}
