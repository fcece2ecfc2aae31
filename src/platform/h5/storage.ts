import type { StorageBridge } from '../types'

/** Local key-value storage: each key holds the JSON text of its value. */
export const h5Storage: StorageBridge = {
  get(key) {
    let text: string | null
    try {
      text = localStorage.getItem(key)
    } catch {
      return undefined
    }
    if (text === null) return undefined
    try {
      return JSON.parse(text)
    } catch {
      return text
    }
  },
  set(key, value) {
    try {
      localStorage.setItem(key, JSON.stringify(value))
    } catch {
      /* storage full or blocked: the state in memory stays current */
    }
  },
  remove(key) {
    try {
      localStorage.removeItem(key)
    } catch {
      /* blocked storage */
    }
  },
}
