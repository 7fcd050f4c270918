import { getResponse, http } from 'msw'
import { setupServer, type SetupServer } from 'msw/node'
import { handlers } from './handlers/index.ts'

// A test page's origin differs from the API's base address, so the browser
// fetch of a DOM test environment asks first; the stand-in answers like a
// server that allows any origin.
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Expose-Headers': '*',
}

function withCors(response: Response): Response {
  if (response.type === 'error') return response
  const headers = new Headers(response.headers)
  for (const [name, value] of Object.entries(CORS)) headers.set(name, value)
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers })
}

/**
 * The stand-in inside a Node test process: intercepts fetch to any origin.
 * Call `listen()` before the tests and `close()` after them, and
 * `resetStandin()` between tests.
 */
export function createStandinServer(): SetupServer {
  return setupServer(
    http.all('*', async ({ request }) => {
      if (request.method === 'OPTIONS') return new Response(null, { status: 204, headers: CORS })
      const response = await getResponse(handlers, request)
      return response && withCors(response)
    }),
  )
}
