/** Runs `run` after the next frame has been drawn: the frame callback runs before the paint. */
export function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}
