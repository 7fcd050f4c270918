import { settings } from '@/common/settings'
import { baiduWebMapLayer } from './baidu_web_map'
import { placeholderMapLayer } from './placeholder_map'

export interface LatLng {
  latitude: number
  longitude: number
}

export interface MapViewOptions {
  center: LatLng
  zoomLevel: number
  showZoomControl: boolean
  showScaleBar: boolean
}

export interface MapMarkerOptions {
  position: LatLng
  /** The picture's address (a bundled asset or a data/blob address of PNG bytes). */
  icon: string
  /** In points; the picture's point is its bottom centre. */
  iconSize: { width: number; height: number }
  title: string
  identifier?: string
  customData?: Readonly<Record<string, unknown>>
  /** Whether a tap opens the callout with the title. */
  canShowCallout: boolean
  /** Higher shows above lower. */
  zIndex: number
}

/** A map drawn in a box of the page. */
export interface MapView {
  /** Runs once, when the map has finished loading (at once if it already has). */
  onLoaded(callback: () => void): void
  addMarker(marker: MapMarkerOptions): void
  onMarkerTap(callback: (marker: MapMarkerOptions) => void): void
  destroy(): void
}

export interface MapViewLayer {
  create(container: HTMLElement, options: MapViewOptions): MapView
}

/**
 * The Baidu map through its JavaScript API when the build has a browser key;
 * without one (tests, the stand-in) a plain drawing with the same events.
 */
export function mapViewLayer(browserKey: string = settings.baiduBrowserKey): MapViewLayer {
  return browserKey ? baiduWebMapLayer(browserKey) : placeholderMapLayer
}
