import type { Plugin } from 'vite'

// Placeholder until the stand-in server lands.
export function standinPlugin(): Plugin {
  return { name: 'standin' }
}
