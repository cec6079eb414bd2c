import { startTransition, useEffect, useState } from 'react';

/**
 * False for a screen's first drawing, true from the frame after it. A screen draws what lies below
 * the fold only then, so its first frame (what a person sees first) costs what is in view and no
 * more; on a slow phone that frame comes sooner by as much as the rest would have cost.
 */
export function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setReady(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return ready;
}

/**
 * Runs `work` once the next frame has been painted, and returns what cancels it. What a person just
 * did (a letter typed) is then on screen before heavier work in answer to it begins.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  // A frame's callbacks run just before it is painted; a timer set from one runs after the paint.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}
