import { http, HttpResponse, type JsonBodyType } from 'msw'
import { api } from '../../standin/envelope'
import type { useStandin } from '../standin/standin_client'

/** Has the stand-in answer a path with this JSON body instead of its own. */
export function answerWith(server: ReturnType<typeof useStandin>, path: string, body: JsonBodyType): void {
  server.use(http.post(api(path), () => HttpResponse.json(body)))
}
