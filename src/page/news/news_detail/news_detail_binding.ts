/*
 * Ties NewsDetailController to a factory that passes on the route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { NewsDetailController } from './news_detail_controller'

export const NewsDetailBinding = lazyBinding(NewsDetailController, (args) => new NewsDetailController(args))
