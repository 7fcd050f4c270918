import moving from '@/assets/image/life_picture4.png'
import cleaning from '@/assets/image/life_service_picture1.png'
import clearing from '@/assets/image/land_clearing_service.jpeg'
import repair from '@/assets/image/maintain_service.jpg'
import movingTile from '@/assets/image/moving_background.png'
import cleaningTile from '@/assets/image/cleaning_background.png'
import peripheralTile from '@/assets/image/peripheral_background .png'

/** An offer: number, slogan, name, first tag, picture, second tag. */
export type LifeServiceOffer = readonly [number: number, slogan: string, name: string, firstTag: string, picture: string, secondTag: string]

export const LIFE_SERVICE_OFFERS: readonly LifeServiceOffer[] = [
  [1, '解放双手省心搬家', '搬家服务', '全程搬运', moving, '车辆整洁'],
  [2, '双面擦拭，结净无痕', '保洁服务', '专业工具', cleaning, '舒心服务'],
  [3, '清除污渍，安心入住', '开荒服务', '快速上门', clearing, '整洁高效'],
  [4, '24小时上门维修', '电器维修', '专业师傅', repair, '放心维修'],
]

export const LIFE_SERVICE_TILES = [
  { name: '搬家服务', word: 'Moving', picture: movingTile, colour: '#588BFB' },
  { name: '保洁清洗', word: 'Cleaning', picture: cleaningTile, colour: '#FE7574' },
  { name: '周边生活', word: 'Serving', picture: peripheralTile, colour: '#FFAB36' },
] as const

export const NOT_OPEN_YET = '生活服务稍后开通'
