import { useEffect } from 'react';
import { whenIdle, type CancelIdle } from '../idle';
import { useGeneration } from './context';

// A first tab that is a fixed screen never says it has drawn; what waits for it starts this much later.
const HOME_DRAWN_FALLBACK_MS = 1000;

/**
 * Runs `steps` in order once the home screen's drawing is on screen, or after a while if it never says
 * it has drawn, each in an idle moment of its own: work that fills the thread (other screens, code to
 * evaluate) would otherwise hold back the frame that shows the home screen and the first tap on it.
 * Once the steps have started nothing of them is left waiting on the generation; an unmounted caller
 * cancels what has not run yet. Without steps, nothing waits.
 */
export function useAfterHomeDrawn(steps: readonly (() => void)[]): void {
  const generation = useGeneration();
  useEffect(() => {
    if (steps.length === 0) return undefined;
    let isStarted = false;
    let frame: number | null = null;
    let cancelStep: CancelIdle = () => undefined;
    const runFrom = (index: number) => {
      const step = steps[index];
      if (!step) return;
      cancelStep = whenIdle(() => {
        step();
        runFrom(index + 1);
      });
    };
    const start = () => {
      if (isStarted) return;
      isStarted = true;
      clearTimeout(fallback);
      stopListening();
      runFrom(0);
    };
    const fallback = setTimeout(start, HOME_DRAWN_FALLBACK_MS);
    // The drawing is on screen after the next frame.
    const stopListening = generation.onHomeDrawn(() => {
      frame = requestAnimationFrame(() => {
        frame = null;
        start();
      });
    });
    return () => {
      isStarted = true;
      clearTimeout(fallback);
      if (frame !== null) cancelAnimationFrame(frame);
      stopListening();
      cancelStep();
    };
  }, [generation, steps]);
}
