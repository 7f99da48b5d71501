import { memo, useMemo, type ReactNode } from 'react';
import { useGeneration } from './context';
import { ScreenHost } from './ScreenHost';

export type DrawerLayoutProps = { drawerScreen: string; tabs: ReactNode };

/**
 * The screen the drawer draws, a route of the generation like any other. The drawer navigator draws
 * its content anew at every change of its state, a push inside any tab included; the side menu does
 * not change with those, and drawing it again would hold back the pushed screen's first frame.
 */
export const DrawerContent = memo(function DrawerContent({ screen }: { screen: string }) {
  const generation = useGeneration();
  const params = useMemo(() => generation.addRoute({ screen }), [generation, screen]);
  return <ScreenHost routeKey={`drawer-${generation.id}`} params={params} stack={null} isInTab={false} />;
});
