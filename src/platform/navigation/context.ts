import { createContext, useContext } from 'react';
import type { Generation } from './generation';

export const GenerationContext = createContext<Generation | null>(null);

/** Index of the tab whose stack a screen lives in; null outside the tabs. */
export const TabIndexContext = createContext<number | null>(null);

export function useGeneration(): Generation {
  const generation = useContext(GenerationContext);
  if (!generation) throw new Error('navigation screen rendered outside a started app');
  return generation;
}
