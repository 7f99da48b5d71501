import type { ScreenComponent } from './types';

const screens = new Map<string, ScreenComponent>();

export function registerScreen(id: string, component: ScreenComponent): void {
  screens.set(id, component);
}

export function registeredScreen(id: string): ScreenComponent | undefined {
  return screens.get(id);
}

export function registeredScreenIds(): string[] {
  return [...screens.keys()];
}
