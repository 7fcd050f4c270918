import { asMap, readInt, readString, type JsonMap } from './json_reader'

/** One of the operator's messages to the member. */
export interface PushMessageModel {
  /** Sent back when the message is marked read. */
  id?: number
  title?: string
  content?: string
  /** The sender; not shown. */
  person?: string
  date?: string
  /** A route name of the route table; absent (or "") for a message that stands alone. */
  url?: string
  /** The record the link concerns: the link's "id". */
  dataId?: number
  /** 2 unread; anything else (or none) read. */
  status?: number
}

export const PushMessageModel = {
  fromJson(json: unknown): PushMessageModel {
    const map = asMap(json, 'message')
    const model: PushMessageModel = {}
    const id = readInt(map, 'id')
    if (id !== undefined) model.id = id
    for (const key of ['title', 'content', 'person', 'date', 'url'] as const) {
      const value = readString(map, key)
      if (value !== undefined) model[key] = value
    }
    const dataId = readInt(map, 'dataId')
    if (dataId !== undefined) model.dataId = dataId
    const status = readInt(map, 'status')
    if (status !== undefined) model.status = status
    return model
  },

  toJson(model: PushMessageModel): JsonMap {
    return {
      id: model.id ?? null,
      title: model.title ?? null,
      content: model.content ?? null,
      person: model.person ?? null,
      date: model.date ?? null,
      url: model.url ?? null,
      dataId: model.dataId ?? null,
      status: model.status ?? null,
    }
  },
}
