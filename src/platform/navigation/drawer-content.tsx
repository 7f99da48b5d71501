import { useMemo, type ReactNode } from 'react';
import { useGeneration } from './context';
import { ScreenHost } from './ScreenHost';

export type DrawerLayoutProps = { drawerScreen: string; tabs: ReactNode };

/** The screen the drawer draws, a route of the generation like any other. */
export function DrawerContent({ screen }: { screen: string }) {
  const generation = useGeneration();
  const params = useMemo(() => generation.addRoute({ screen }), [generation, screen]);
  return <ScreenHost routeKey={`drawer-${generation.id}`} params={params} stack={null} isInTab={false} />;
}
