/*
 * Ties ProjectDetailController to a factory that passes on the route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { ProjectDetailController } from './project_detail_controller'

export const ProjectDetailBinding = lazyBinding(ProjectDetailController, (args) => new ProjectDetailController(args))
