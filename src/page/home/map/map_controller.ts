import { HomeApi } from '@/api/home_api'
import { BaseGetController } from '@/common/base/base_get_controller'
import { logger } from '@/common/util/logger'
import { refusalText } from '@/common/util/refusal_text'
import { ToastUtil } from '@/common/util/toast_util'
import { ProjectDataModel } from '@/model/project_data_model'
import { ResultModel } from '@/model/result_model'
import { parsePosition } from './map_position'

/** A balloon to paint: the project's name. */
export interface MapMarker {
  text: string
}

/**
 * The map search: every project, and one marker for each with a usable
 * position. `markers`, `coordinates` and `positionedProjects` run in step:
 * entry i of each belongs to marker i.
 */
export class MapController extends BaseGetController {
  projectList: ProjectDataModel[] = []
  markers: MapMarker[] = []
  /** [latitude, longitude] of each marker. */
  coordinates: Array<[number, number]> = []
  positionedProjects: ProjectDataModel[] = []
  /** 1 while the marker pictures are painted, 2 once the map shows. */
  mapState = 1

  override onInit(): void {
    super.onInit()
    void this.getProjectInfo()
  }

  async getProjectInfo(): Promise<void> {
    const answer = await HomeApi.allProject().catch((error: unknown) => {
      logger.debug('projects not loaded', error)
      return {}
    })
    try {
      const result = ResultModel.fromJson(answer)
      if (result.code === 0) this.projectList = ProjectDataModel.listFromJson(result.data ?? [])
      else ToastUtil.showToast(refusalText(result))
    } catch (error) {
      logger.debug('projects unreadable', error)
      ToastUtil.showToast(refusalText({}))
    }
    this.markerWidgets(this.projectList)
    this.update()
  }

  markerWidgets(projects: readonly ProjectDataModel[]): void {
    for (const project of projects) {
      // A marker needs a place and an id that its tap can hand on.
      const position = parsePosition(project.position)
      if (position === undefined || project.id === undefined) continue
      this.markers.push({ text: project.projectName ?? '' })
      this.coordinates.push([position.latitude, position.longitude])
      this.positionedProjects.push(project)
    }
  }

  updateMap(): void {
    this.mapState = 2
    this.update()
  }
}
