import { sortConditions, type SortCondition } from './sort_condition'

const ALL = ['全部', ''] as const

const TYPE_ROWS = [ALL, ['栖岸建', 'QEL'], ['沐禾', 'VT'], ['岳汀', 'PW']] as const

const PRICE_ROWS = [
  ALL,
  ['2000元以下', '2000'],
  ['2000-3000元', '2000-3000'],
  ['3000-4000元', '3000-4000'],
  ['4000-5000元', '4000-5000'],
  ['5000-6000元', '5000-6000'],
  ['6000-7000元', '6000-7000'],
  ['7000-8000元', '7000-8000'],
  ['8000-9000元', '8000-9000'],
  ['9000-10000元', '9000-10000'],
  ['10000元以上', '10000'],
] as const

const ROOM_TYPE_ROWS = [
  ALL,
  ['一居室', '01'],
  ['二居室', '02'],
  ['三居室', '03'],
  ['四居室', '04'],
  ['开间', '05'],
  ['其他', '06'],
] as const

// The district's areas by code; 43 is unused and "朝阳其它" (08) stands last.
const REGION_NAMES = [
  ['CBD', '01'],
  ['朝青', '02'],
  ['成寿寺', '03'],
  ['常营', '04'],
  ['朝阳公园', '05'],
  ['朝阳门', '06'],
  ['朝阳门外', '07'],
  ['安定门', '09'],
  ['奥林匹克公园', '10'],
  ['安贞', '11'],
  ['北工大', '12'],
  ['北苑', '13'],
  ['百子湾', '14'],
  ['东坝', '15'],
  ['东大桥', '16'],
  ['定福庄', '17'],
  ['豆各庄', '18'],
  ['大山子', '19'],
  ['大望路', '20'],
  ['东直门', '21'],
  ['垡头', '22'],
  ['高碑店', '23'],
  ['甘露园', '24'],
  ['国贸', '25'],
  ['广渠门', '26'],
  ['工体', '27'],
  ['管庄', '28'],
  ['国展', '29'],
  ['呼家楼', '30'],
  ['欢乐谷', '31'],
  ['红庙', '32'],
  ['和平里', '33'],
  ['华威桥', '34'],
  ['惠新西街', '35'],
  ['建国门外', '36'],
  ['劲松', '37'],
  ['酒仙桥', '38'],
  ['健翔桥', '39'],
  ['来广营', '40'],
  ['亮马桥', '41'],
  ['马甸', '42'],
  ['牡丹园', '44'],
  ['南沙滩', '45'],
  ['农展馆', '46'],
  ['潘家园', '47'],
  ['十八里店', '48'],
  ['首都机场', '49'],
  ['石佛营', '50'],
  ['四惠', '51'],
  ['双井', '52'],
  ['十里堡', '53'],
  ['十里河', '54'],
  ['三里屯', '55'],
  ['双桥', '56'],
  ['芍药居', '57'],
  ['三元桥', '58'],
  ['团结湖', '59'],
  ['甜水园', '60'],
  ['太阳宫', '61'],
  ['望京', '62'],
  ['西坝河', '63'],
  ['燕莎', '64'],
  ['亚运村', '65'],
  ['亚运村小营', '66'],
  ['中央别墅区', '67'],
  ['朝阳其它', '08'],
] as const

const REGION_ROWS = [ALL, ...REGION_NAMES] as const

/** The request field of each header slot, in slot order. */
export const FILTER_FIELDS = ['selectType', 'selectPrice', 'selectRoomType', 'selectRegion'] as const
export type FilterField = (typeof FILTER_FIELDS)[number]

export const HEADER_TITLES = ['类型', '价格', '居室', '区域'] as const

/** Rows are 40 high: the first three menus show every row, the region menu scrolls. */
export const MENU_HEIGHTS = [160, 440, 280, 392] as const

/** The keyword and the four filters; they live as long as the list's controller. */
export class HouseSearchListState {
  key = ''
  readonly dropDownHeaderItemStrings: string[] = [...HEADER_TITLES]
  // Only the operator and rent menus mark "全部" before a pick.
  readonly typeConditions = sortConditions(TYPE_ROWS, true)
  readonly priceConditions = sortConditions(PRICE_ROWS, true)
  readonly roomTypeConditions = sortConditions(ROOM_TYPE_ROWS, false)
  readonly regionConditions = sortConditions(REGION_ROWS, false)
  selectType: SortCondition = this.typeConditions[0]!
  selectPrice: SortCondition = this.priceConditions[0]!
  selectRoomType: SortCondition = this.roomTypeConditions[0]!
  selectRegion: SortCondition = this.regionConditions[0]!

  /** The rows of the menu of a slot (0 to 3). */
  conditionsOf(slot: number): SortCondition[] {
    return [this.typeConditions, this.priceConditions, this.roomTypeConditions, this.regionConditions][slot] ?? []
  }

  /** Marks the row alone, makes it the slot's selection and its header text ("全部" shows the title). */
  pick(slot: number, condition: SortCondition): void {
    const field = FILTER_FIELDS[slot]
    if (field === undefined) return
    for (const row of this.conditionsOf(slot)) row.isSelected = row === condition
    this[field] = condition
    this.dropDownHeaderItemStrings[slot] = condition.name === '全部' ? HEADER_TITLES[slot]! : condition.name
  }

  /** The request fields after the page's. */
  filterFields(): Record<'key' | FilterField, string> {
    return {
      key: this.key,
      selectType: this.selectType.value,
      selectPrice: this.selectPrice.value,
      selectRoomType: this.selectRoomType.value,
      selectRegion: this.selectRegion.value,
    }
  }
}
