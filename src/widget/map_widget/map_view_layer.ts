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
  compass: boolean
  buildings: boolean
  pointsOfInterest: boolean
  traffic: boolean
  heatMap: boolean
  gestures: { zoom: boolean; scroll: boolean; overlook: boolean; rotate: boolean }
  /** Zooms around the centre, not the fingers; a double tap still zooms around the tapped point. */
  zoomAroundTouch: boolean
  logo: 'bottomLeft'
  padding: { top: number; right: number; bottom: number; left: number }
  indoorMap: boolean
  indoorPointsOfInterest: boolean
}

/** The small map of the house and project pages. */
export function smallMapOptions(center: LatLng): MapViewOptions {
  return {
    center,
    zoomLevel: 16,
    showZoomControl: true,
    showScaleBar: true,
    compass: false,
    buildings: true,
    pointsOfInterest: true,
    traffic: false,
    heatMap: false,
    gestures: { zoom: true, scroll: true, overlook: true, rotate: true },
    zoomAroundTouch: false,
    logo: 'bottomLeft',
    padding: { top: 0, right: 0, bottom: 0, left: 0 },
    indoorMap: false,
    indoorPointsOfInterest: true,
  }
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
