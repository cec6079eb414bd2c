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
