import topPicture from '@/assets/image/home_top_2_new.png'
import findHouse from '@/assets/image/find_house.png'
import mapFindHouse from '@/assets/image/map_find_house_new.png'
import needAdd from '@/assets/image/need_add.png'
import houseCooperate from '@/assets/image/house_cooperate.png'
import goLifeService from '@/assets/image/go_life_service.png'

/** The home tab's own pictures; the frame fetches them ahead while the splash shows. */
export const HOME_PICTURES = { topPicture, findHouse, mapFindHouse, needAdd, houseCooperate, goLifeService }
