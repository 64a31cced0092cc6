import type { Curve } from './curves';

export interface Tween {
  from: number;
  to: number;
  durationMs: number;
  /** Applied to the value's progress; linear when not given. */
  curve?: Curve;
  onFrame: (value: number) => void;
  onDone?: () => void;
}

/** Runs a tween on animation frames; returns the function that stops it where it is. */
export function animate({ from, to, durationMs, curve = (t) => t, onFrame, onDone }: Tween): () => void {
  let frame = 0;
  let startedAt: number | undefined;
  const step = (now: number) => {
    startedAt ??= now;
    const t = durationMs <= 0 ? 1 : Math.min(1, (now - startedAt) / durationMs);
    onFrame(from + (to - from) * curve(t));
    if (t < 1) frame = requestAnimationFrame(step);
    else onDone?.();
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
