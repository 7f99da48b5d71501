import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconView } from '../icons';
import { deliverToScreen } from './screen-events';
import type { NavBarButton, NavBarButtons, NavigatorStyle, NavRoute } from './types';

type HeaderButtonsProps = { buttons: readonly NavBarButton[]; routeKey: string; color?: string };

function HeaderButtons({ buttons, routeKey, color }: HeaderButtonsProps) {
  return (
    <View style={styles.buttons}>
      {buttons.map((button) => (
        <Pressable
          key={button.id}
          testID={`navbar-button-${button.id}`}
          accessibilityRole="button"
          accessibilityLabel={button.title ?? button.id}
          onPress={() => deliverToScreen(routeKey, { kind: 'button', id: button.id })}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          {button.icon ? (
            <IconView icon={button.icon} color={color} />
          ) : (
            <Text style={[styles.title, color ? { color } : null]}>{button.title ?? ''}</Text>
          )}
        </Pressable>
      ))}
    </View>
  );
}

export function buttonOptions(
  buttons: NavBarButtons,
  routeKey: string,
  style: NavigatorStyle | undefined,
): NativeStackNavigationOptions {
  const color = style?.navBarButtonColor ?? style?.navBarTextColor;
  const options: NativeStackNavigationOptions = {};
  const { leftButtons, rightButtons } = buttons;
  if (leftButtons) {
    options.headerLeft = leftButtons.length
      ? () => <HeaderButtons buttons={leftButtons} routeKey={routeKey} color={color} />
      : undefined;
  }
  if (rightButtons) {
    options.headerRight = rightButtons.length
      ? () => <HeaderButtons buttons={rightButtons} routeKey={routeKey} color={color} />
      : undefined;
  }
  return options;
}

export function styleOptions(style: NavigatorStyle | undefined): NativeStackNavigationOptions {
  const isTransparent = style?.navBarTransparent === true;
  return {
    headerShown: style?.navBarHidden !== true,
    headerTransparent: isTransparent || style?.drawUnderNavBar === true,
    headerStyle: isTransparent
      ? { backgroundColor: 'transparent' }
      : style?.navBarBackgroundColor
        ? { backgroundColor: style.navBarBackgroundColor }
        : undefined,
    headerTintColor: style?.navBarButtonColor ?? style?.navBarTextColor,
    headerTitleStyle: style?.navBarTextColor ? { color: style.navBarTextColor } : undefined,
    headerShadowVisible: !isTransparent,
    headerBackButtonDisplayMode: 'minimal',
    headerTitleAlign: 'center',
    statusBarHidden: style?.statusBarHidden,
    statusBarStyle: style?.statusBarTextColorScheme,
    contentStyle: style?.screenBackgroundColor ? { backgroundColor: style.screenBackgroundColor } : undefined,
    // A screen that takes over the back button decides itself how it is left.
    ...(style?.overrideBackPress ? { headerBackVisible: false, gestureEnabled: false } : null),
  };
}

export function routeOptions(route: NavRoute | undefined, routeKey: string): NativeStackNavigationOptions {
  return {
    title: route?.title ?? '',
    ...styleOptions(route?.navigatorStyle),
    ...buttonOptions(route?.navigatorButtons ?? {}, routeKey, route?.navigatorStyle),
  };
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: 8, paddingVertical: 4 },
  pressed: { opacity: 0.5 },
  title: { fontSize: 16 },
});
