/**
 * Runs `run` just after the next frame has been painted (a task queued from that frame), so that work which can wait
 * never holds up what is being drawn. Returns what cancels it.
 */
export function afterPaint(run: () => void): () => void {
  let later = 0;
  const frame = requestAnimationFrame(() => {
    later = window.setTimeout(run);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(later);
  };
}
