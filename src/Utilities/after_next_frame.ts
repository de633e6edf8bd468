/**
 * Runs `run` in a task after the next frame has been drawn (from a frame callback, a task later),
 * so what was just committed reaches the screen before the work starts. The returned function
 * cancels it.
 */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
