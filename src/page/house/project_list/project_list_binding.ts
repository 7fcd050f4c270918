/*
 * Ties ProjectListController to a factory that creates it without route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { ProjectListController } from './project_list_controller'

export const ProjectListBinding = lazyBinding(ProjectListController, () => new ProjectListController())
