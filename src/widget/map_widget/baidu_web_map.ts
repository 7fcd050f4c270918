/*
 * Puts Baidu's web map behind the app's `MapView` interface. `baiduWebMapLayer` binds a key and
 * creates one `BaiduWebMap` per container, while all of them share a single script load. The map
 * exists only after that load, so markers and load callbacks given earlier wait in queues: markers
 * are drawn once the map is built, callbacks run once its first tiles are in. A view destroyed
 * before the script arrives never builds a map.
 */
import { logger } from '@/common/util/logger'
import type { LatLng, MapMarkerOptions, MapView, MapViewLayer, MapViewOptions } from './map_view_layer'

// The few parts of Baidu's JavaScript map API (WebGL edition) that the app uses.
interface BPoint {
  readonly lng: number
  readonly lat: number
}
interface BOverlay {
  addEventListener(event: 'click', handler: () => void): void
  setZIndex(zIndex: number): void
}
/**
 * Undefined stands for a switch the loaded script lacks; `toggle` then does nothing.
 */
type Toggle = (() => void) | undefined
interface BMap {
  centerAndZoom(point: BPoint, zoom: number): void
  addControl(control: object): void
  addOverlay(overlay: BOverlay): void
  openInfoWindow(window: object, point: BPoint): void
  addEventListener(event: 'tilesloaded', handler: () => void): void
  destroy(): void
  // Switches that not every edition of the script offers.
  setDisplayOptions?(options: Record<string, boolean>): void
  setTrafficOff?(): void
  enablePinchToZoom?: Toggle
  disablePinchToZoom?: Toggle
  enableDoubleClickZoom?: Toggle
  disableDoubleClickZoom?: Toggle
  enableDragging?: Toggle
  disableDragging?: Toggle
  enableTilt?: Toggle
  disableTilt?: Toggle
  enableRotate?: Toggle
  disableRotate?: Toggle
}
interface BMapGLNamespace {
  Map: new (container: HTMLElement, options?: Record<string, unknown>) => BMap
  Point: new (lng: number, lat: number) => BPoint
  Size: new (width: number, height: number) => object
  Icon: new (url: string, size: object, options: { anchor: object }) => object
  Marker: new (point: BPoint, options: { icon: object; title: string }) => BOverlay
  InfoWindow: new (content: string) => object
  ZoomControl: new () => object
  ScaleControl: new () => object
  // The compass of the WebGL edition, which also turns and tilts the map.
  NavigationControl3D: new () => object
}
type BaiduWindow = Window & { BMapGL?: BMapGLNamespace; __appBaiduMapReady?: () => void }

/**
 * The load in progress or done, shared so that several maps add one script tag. The key of the
 * call that starts it is the one used.
 */
let script: Promise<BMapGLNamespace> | undefined

function loadApi(key: string): Promise<BMapGLNamespace> {
  const loaded = (window as BaiduWindow).BMapGL
  if (loaded) return Promise.resolve(loaded)
  script ??= new Promise<BMapGLNamespace>((resolve, reject) => {
    const host: BaiduWindow = window
    const callback = '__appBaiduMapReady'
    // The script calls this global by the name in its `callback` parameter, so it must be in place
    // before the tag is appended. The promise settles here, not on the tag's load event.
    host.__appBaiduMapReady = () => (host.BMapGL ? resolve(host.BMapGL) : reject(new Error('Baidu map API without BMapGL')))
    const tag = document.createElement('script')
    tag.src = `https://api.map.baidu.com/api?v=1.0&type=webgl&ak=${encodeURIComponent(key)}&callback=${callback}`
    tag.async = true
    tag.onerror = () => reject(new Error('Baidu map API did not load'))
    document.head.append(tag)
  }).catch((error: unknown) => {
    // Dropping the failed promise lets the next map try again with a new tag; the callers already
    // waiting still get the error.
    script = undefined
    throw error
  })
  return script
}

/**
 * Gestures and display options are given here at construction and set again by `applyOptions`, so
 * a change to either mapping belongs in both places.
 */
function mapConstruction(options: MapViewOptions): Record<string, unknown> {
  const { gestures } = options
  return {
    enableDragging: gestures.scroll,
    enableDblclickZoom: gestures.zoom,
    enablePinchToZoom: gestures.zoom,
    enableTilt: gestures.overlook,
    enableRotate: gestures.rotate,
    displayOptions: displayOptions(options),
  }
}

/**
 * One points-of-interest option drives three switches: when it is false, `poi`, `poiText` and
 * `poiIcon` all go false together.
 */
function displayOptions(options: MapViewOptions): Record<string, boolean> {
  return {
    poi: options.pointsOfInterest,
    poiText: options.pointsOfInterest,
    poiIcon: options.pointsOfInterest,
    building: options.buildings,
    indoor: options.indoorMap,
  }
}

/**
 * The methods arrive detached from their map, so `call(map)` gives them back their `this`.
 */
function toggle(on: boolean, enable: Toggle, disable: Toggle, map: BMap): void {
  ;(on ? enable : disable)?.call(map)
}

/** The option table, as far as the loaded script offers its switches. */
function applyOptions(map: BMap, options: MapViewOptions): void {
  const { gestures } = options
  map.setDisplayOptions?.(displayOptions(options))
  if (!options.traffic) map.setTrafficOff?.()
  toggle(gestures.zoom, map.enablePinchToZoom, map.disablePinchToZoom, map)
  toggle(gestures.zoom, map.enableDoubleClickZoom, map.disableDoubleClickZoom, map)
  toggle(gestures.scroll, map.enableDragging, map.disableDragging, map)
  toggle(gestures.overlook, map.enableTilt, map.disableTilt, map)
  toggle(gestures.rotate, map.enableRotate, map.disableRotate, map)
}

class BaiduWebMap implements MapView {
  private map: BMap | undefined
  private api: BMapGLNamespace | undefined
  private loaded = false
  private destroyed = false
  /**
   * Markers added before the map exists, in the order they came.
   */
  private readonly pending: MapMarkerOptions[] = []
  private readonly loadListeners: Array<() => void> = []
  private readonly tapListeners: Array<(marker: MapMarkerOptions) => void> = []

  constructor(container: HTMLElement, options: MapViewOptions, key: string) {
    loadApi(key)
      .then((api) => {
        // The view can be destroyed while the script loads; building a map then would leave one
        // that nothing destroys.
        if (this.destroyed) return
        // Set before the first `point` call, which relies on it being there.
        this.api = api
        const map = new api.Map(container, mapConstruction(options))
        // Baidu's map needs a centre and zoom before it can be worked with, so this comes ahead of
        // the options, controls and markers.
        map.centerAndZoom(this.point(options.center), options.zoomLevel)
        applyOptions(map, options)
        // The logo sits bottom left by default.
        if (options.compass) map.addControl(new api.NavigationControl3D())
        if (options.showZoomControl) map.addControl(new api.ZoomControl())
        if (options.showScaleBar) map.addControl(new api.ScaleControl())
        // The event comes again whenever new tiles finish, as after a pan; the flag lets only the
        // first one through, and `splice(0)` empties the queue as it is read.
        map.addEventListener('tilesloaded', () => {
          if (this.loaded) return
          this.loaded = true
          for (const listener of this.loadListeners.splice(0)) listener()
        })
        // Must be set before the queue is flushed: without it `addMarker` would put each marker
        // back into `pending` and none would be drawn.
        this.map = map
        for (const marker of this.pending.splice(0)) this.addMarker(marker)
      })
      // A failing script or map constructor leaves the box empty, never an unhandled rejection.
      .catch((error: unknown) => logger.debug('map not shown', error))
  }

  /**
   * Baidu takes longitude first, so latitude 39.9 and longitude 116.4 become `Point(116.4, 39.9)`.
   * Callable only once `api` is set.
   */
  private point({ latitude, longitude }: LatLng): BPoint {
    return new this.api!.Point(longitude, latitude)
  }

  /**
   * Runs the callback at once, within this call, when the tiles are already in; otherwise it runs
   * once, on the first load.
   */
  onLoaded(callback: () => void): void {
    if (this.loaded) callback()
    else this.loadListeners.push(callback)
  }

  /**
   * Markers read this list at the moment of a click, so a callback added after them is still told
   * of their taps.
   */
  onMarkerTap(callback: (marker: MapMarkerOptions) => void): void {
    this.tapListeners.push(callback)
  }

  addMarker(options: MapMarkerOptions): void {
    const { map, api } = this
    if (!map || !api) {
      this.pending.push(options)
      return
    }
    const { width, height } = options.iconSize
    // The anchor is the middle of the icon's bottom edge: a 40 by 60 icon is anchored at (20, 60),
    // so its foot marks the position.
    const icon = new api.Icon(options.icon, new api.Size(width, height), { anchor: new api.Size(width / 2, height) })
    const point = this.point(options.position)
    const marker = new api.Marker(point, { icon, title: options.title })
    marker.setZIndex(options.zIndex)
    marker.addEventListener('click', () => {
      // The callout opens before the tap listeners run, and they are told of the tap whether or
      // not there is a callout.
      if (options.canShowCallout) map.openInfoWindow(new api.InfoWindow(options.title), point)
      for (const listener of this.tapListeners) listener(options)
    })
    map.addOverlay(marker)
  }

  destroy(): void {
    // Set even when there is no map yet, since it is what stops a script load still under way from
    // building one.
    this.destroyed = true
    this.loadListeners.length = 0
    this.tapListeners.length = 0
    this.map?.destroy()
    this.map = undefined
  }
}

/**
 * Nothing is loaded here; the script is first asked for when `create` builds a view.
 */
export function baiduWebMapLayer(key: string): MapViewLayer {
  return { create: (container, options) => new BaiduWebMap(container, options, key) }
}
