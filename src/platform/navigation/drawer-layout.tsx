import { createDrawerNavigator, type DrawerScreenProps } from '@react-navigation/drawer';
import { useEffect, useMemo, type ReactNode } from 'react';
import { useGeneration } from './context';
import { ScreenHost } from './ScreenHost';

type DrawerParamList = { Tabs: undefined };

const Drawer = createDrawerNavigator<DrawerParamList>();

export type DrawerLayoutProps = { drawerScreen: string; tabs: ReactNode };

function DrawerTabs({ navigation, tabs }: DrawerScreenProps<DrawerParamList, 'Tabs'> & { tabs: ReactNode }) {
  const generation = useGeneration();
  useEffect(() => {
    generation.attachDrawer({ toggle: () => navigation.toggleDrawer() });
  }, [generation, navigation]);
  return tabs;
}

function DrawerContent({ screen }: { screen: string }) {
  const generation = useGeneration();
  const params = useMemo(() => generation.addRoute({ screen }), [generation, screen]);
  return <ScreenHost routeKey={`drawer-${generation.id}`} params={params} stack={null} isInTab={false} />;
}

/** The tabs inside a left drawer that draws the given screen. */
export function DrawerLayout({ drawerScreen, tabs }: DrawerLayoutProps) {
  return (
    <Drawer.Navigator
      id="drawer"
      drawerContent={() => <DrawerContent screen={drawerScreen} />}
      screenOptions={{
        headerShown: false,
        swipeEnabled: false,
        drawerType: 'front',
        drawerStyle: { shadowOpacity: 0, elevation: 0 },
      }}
    >
      <Drawer.Screen name="Tabs">{(props) => <DrawerTabs {...props} tabs={tabs} />}</Drawer.Screen>
    </Drawer.Navigator>
  );
}
