/*
 * Gives the captions of the tool rows, the house card and the service rows their bundled images.
 * The two records are keyed by the caption itself, the same text ProfileHomeController sets as
 * `label` in `tools` and `services`, so a caption has to change in both places together.
 */
import contract from '@/assets/image/my_main_contract_new.png'
import rent from '@/assets/image/my_main_rent.png'
import door from '@/assets/image/my_main_door.png'
import water from '@/assets/image/my_main_water.png'
import house1 from '@/assets/image/my_main_house_button1_new.png'
import house2 from '@/assets/image/my_main_house_button2.png'
import house3 from '@/assets/image/my_main_house_button3.png'
import house4 from '@/assets/image/my_main_house_button4.png'
import service1 from '@/assets/image/my_main_service_button1_new.png'
import service2 from '@/assets/image/my_main_service_button2_new.png'
import service3 from '@/assets/image/my_main_service_button3_new.png'
import service4 from '@/assets/image/my_main_service_button4_new.png'
import service5 from '@/assets/image/my_main_service_button5_new.png'
import service6 from '@/assets/image/my_main_service_button6_new.png'
import service7 from '@/assets/image/my_main_service_button7_new.png'
import service8 from '@/assets/image/my_main_service_button8_new.png'
import service9 from '@/assets/image/my_main_service_button9_new.png'
import service10 from '@/assets/image/my_main_service_button10_new.png'

/**
 * The picture hangs on the caption, not the route: 我的账单 keeps one picture whether it opens
 * "/rentPays" or "/myBill".
 */
export const TOOL_PICTURES: Readonly<Record<string, string>> = {
  我的合同: contract,
  我的账单: rent,
  智能门锁: door,
  水电充值: water,
}

/** The house card's cells in order; the values come from the current member. */
export const HOUSE_CELLS = [
  { label: '合同到期', picture: house1 },
  { label: '租金剩余', picture: house2 },
  { label: '电费余额', picture: house3 },
  { label: '水费余额', picture: house4 },
] as const

/**
 * The import numbers do not follow the row order: 线上投诉 takes service7 while 工作建议 takes service4,
 * so go by caption when replacing a picture.
 */
export const SERVICE_PICTURES: Readonly<Record<string, string>> = {
  报修登记: service1,
  我的发票: service2,
  租客业务: service3,
  线上投诉: service7,
  联系管家: service8,
  工作建议: service4,
  我的收藏: service5,
  我的足迹: service6,
  业务介绍: service9,
  关于我们: service10,
}
