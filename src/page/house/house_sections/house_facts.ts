import type { HouseDataModel } from '@/model/house_data_model'
import { dialableNumber } from '@/common/platform/dial_phone'

// Facility icons come with the app; a code is only ever a key into this list.
const icons = import.meta.glob<string>('@/assets/image/facility/*.png', { eager: true, import: 'default' })
const ICONS = new Map(Object.entries(icons).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1, -4), url]))
const GENERIC = ICONS.get('generic')!

export function facilityIcon(code: string | undefined): string {
  return (code !== undefined && code !== 'generic' ? ICONS.get(code) : undefined) ?? GENERIC
}

/** "5层/共18层"; "5层" when the total is absent, empty or "0". */
export function floorText(house: HouseDataModel): string {
  const all = house.allFloor
  const total = all === undefined || all === '' || all === '0' ? '' : `/共${all}层`
  return `${house.floorNum ?? ''}层${total}`
}

export interface MapPoint {
  latitude: number
  longitude: number
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

/** "longitude,latitude", both decimals in range; anything else places no map. */
export function mapPoint(position: string | undefined): MapPoint | undefined {
  const parts = (position ?? '').split(',').map((part) => part.trim())
  if (parts.length !== 2 || !parts.every((part) => DECIMAL.test(part))) return undefined
  const [longitude, latitude] = parts.map(Number) as [number, number]
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined
  return { latitude, longitude }
}

/** The steward's line for viewings, as the dialler takes it; undefined: no viewings. */
export function viewingPhone(house: HouseDataModel | undefined): string | undefined {
  return dialableNumber(house?.viewHousePhone)
}

/** The favourite flag of a detail answer: absent, 0 and "0" mean not a favourite. */
export function isFavoriteFlag(flag: unknown): boolean {
  return flag !== undefined && flag !== null && String(flag) !== '0'
}
