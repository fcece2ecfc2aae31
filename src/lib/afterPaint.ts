/**
 * Runs `fn` once the browser has shown the next frame: work that the first sight of a page does not
 * need (loading the sanitizer for a description further down) then stays off that paint's path. The
 * second frame callback comes after the first frame was drawn. Without frames (a test DOM) it runs
 * after the current task.
 */
export function afterPaint(fn: () => void): void {
  const run = () => setTimeout(fn, 0)
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(run))
  else run()
}
