import { ref, watch, type Ref } from 'vue'

/**
 * A layer (a popup, a sheet) whose code loads at its first use: `wanted` places it in the page,
 * `whenReady()` places it and resolves with its instance once it has mounted.
 */
export function useLazyLayer<T>(layer: Ref<T | null>, placed = false) {
  const wanted = ref(placed)
  function whenReady(): Promise<T> {
    wanted.value = true
    if (layer.value) return Promise.resolve(layer.value)
    return new Promise((resolve) => {
      const stop = watch(layer, (l) => {
        if (!l) return
        stop()
        resolve(l)
      })
    })
  }
  return { wanted, whenReady }
}
