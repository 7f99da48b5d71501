import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../product-detail/Icon';
import { StateSpinner } from '../../core/screen-parts/ScreenStates';
import type { AccountMenuActions, AccountMenuState } from './use-account-menu';
import { palette } from '../../core/palette';

type Entry = { icon: string; text: string; action: keyof AccountMenuActions };

const LOGGED_OUT: readonly Entry[] = [
  { icon: 'ios-person-outline', text: 'Đăng nhập', action: 'login' },
  { icon: 'ios-person-add-outline', text: 'Đăng ký', action: 'register' },
];

const LOGGED_IN: readonly Entry[] = [
  { icon: 'ios-person-outline', text: 'Tài khoản', action: 'openAccount' },
  { icon: 'ios-pin-outline', text: 'Địa chỉ', action: 'openAddresses' },
  { icon: 'ios-log-out-outline', text: 'Đăng xuất', action: 'logout' },
];

const GREY = palette.grey;

type Props = { state: AccountMenuState; actions: AccountMenuActions };

/** The account tab: a spinner while the login state is being found out, then the menu of that state. */
export function AccountMenuView({ state, actions }: Props) {
  if (state.kind === 'loading') return <StateSpinner />;
  return (
    <View style={styles.menu}>
      {(state.isLoggedIn ? LOGGED_IN : LOGGED_OUT).map((entry) => (
        <TouchableOpacity
          key={entry.action}
          style={styles.row}
          onPress={actions[entry.action]}
          accessibilityRole="button"
          testID={`account-${entry.action}`}
        >
          <View style={styles.icon}>
            <Icon name={entry.icon} size={25} color={GREY} />
          </View>
          <Text style={styles.text}>{entry.text}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: palette.white },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  icon: { width: 36 },
  text: { color: GREY, fontSize: 16 },
});
