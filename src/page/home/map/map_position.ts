/*
 * Turns a project's position text into coordinates, or undefined when either half fails.
 */
import type { LatLng } from '@/widget/map_widget/map_view_layer'

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/

function degrees(text: string, limit: number): number | undefined {
  const trimmed = text.trim()
  // Tested before `Number`, which would read an empty text as 0 and accept "1e2".
  if (!DECIMAL.test(trimmed)) return undefined
  const value = Number(trimmed)
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined
}

/** "longitude,latitude" as a map position; undefined unless both parts are in range. */
export function parsePosition(position: string | undefined): LatLng | undefined {
  const parts = (position ?? '').split(',')
  if (parts.length !== 2) return undefined
  // Longitude comes first: "116.4,39.9" gives latitude 39.9; swapped, 116.4 exceeds 90 and fails.
  const longitude = degrees(parts[0]!, 180)
  const latitude = degrees(parts[1]!, 90)
  return longitude === undefined || latitude === undefined ? undefined : { latitude, longitude }
}
