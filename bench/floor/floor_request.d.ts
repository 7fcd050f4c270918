// Made by the frame's vite config: one request through the app's HTTP library, or fetch.
declare module 'virtual:floor-request' {
  export function request(url: string): Promise<unknown>
}
