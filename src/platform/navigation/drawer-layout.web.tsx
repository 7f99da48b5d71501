import { createDrawerNavigator, type DrawerScreenProps } from '@react-navigation/drawer';
import { useEffect, type ReactNode } from 'react';
import { useGeneration } from './context';
import { DrawerContent, type DrawerLayoutProps } from './drawer-content';

type DrawerParamList = { Tabs: undefined };

const Drawer = createDrawerNavigator<DrawerParamList>();

function DrawerTabs({ navigation, tabs }: DrawerScreenProps<DrawerParamList, 'Tabs'> & { tabs: ReactNode }) {
  const generation = useGeneration();
  useEffect(() => {
    generation.attachDrawer({ toggle: () => navigation.toggleDrawer() });
  }, [generation, navigation]);
  return tabs;
}

/** The tabs inside a left drawer that draws the given screen; the browser's drawer slides by CSS. */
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
