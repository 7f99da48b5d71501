import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import type { PreviewLoginProps } from './use-preview-login';
import { palette } from '../../core/palette';

const logo = require('../../assets/img/logo.png') as number;

const PREVIEW_BLUE = palette.oceanBlue;
const FORM_MARGIN = 40;
const PLACEHOLDER_GREY = palette.ashGrey;

/** The builder's logo, the login form, and the ways in without logging in (QR code, demo list). */
export function PreviewLoginView(props: PreviewLoginProps) {
  const { width } = useWindowDimensions();
  const isChecking = props.status === 'checking';
  return (
    <View style={styles.screen} testID="preview-login">
      {/* Behind the bands: a tap on the background (not on a field or button) puts the keyboard away. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => Keyboard.dismiss()}
        accessible={false}
        focusable={false}
      />
      <View style={styles.logoBand} pointerEvents="box-none">
        <Image source={logo} style={styles.logo} resizeMode="contain" testID="preview-logo" />
      </View>
      <View style={styles.formBand} pointerEvents="box-none">
        {isChecking ? (
          <ActivityIndicator size="small" testID="preview-login-checking" />
        ) : (
          <LoginForm {...props} width={width - FORM_MARGIN} />
        )}
      </View>
      <View style={styles.linksBand} pointerEvents="box-none">
        {isChecking ? null : (
          <>
            <TextButton title="QR Code" onPress={props.onQRCode} />
            <TextButton title="Demo" onPress={props.onDemo} />
          </>
        )}
      </View>
    </View>
  );
}

function LoginForm({ width, ...props }: PreviewLoginProps & { width: number }) {
  const isLoggingIn = props.status === 'loggingIn';
  return (
    <View style={{ width }} testID="preview-login-form">
      <TextInput
        style={styles.field}
        placeholder="Tên đăng nhập"
        placeholderTextColor={PLACEHOLDER_GREY}
        value={props.email}
        onChangeText={props.onEmailChange}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
      />
      <TextInput
        style={styles.field}
        placeholder="Mật khẩu"
        placeholderTextColor={PLACEHOLDER_GREY}
        value={props.password}
        onChangeText={props.onPasswordChange}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Pressable
        style={({ pressed }) => [styles.loginButton, pressed && styles.pressed]}
        onPress={props.onLogIn}
        accessibilityRole="button"
        accessibilityLabel="Đăng nhập"
        testID="preview-login-button"
      >
        {isLoggingIn ? (
          <ActivityIndicator size="small" color="#ffffff" testID="preview-login-spinner" />
        ) : (
          <Text style={styles.loginText}>Đăng nhập</Text>
        )}
      </Pressable>
    </View>
  );
}

function TextButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
    >
      <Text style={styles.textButtonTitle}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  logoBand: { flex: 2, alignItems: 'center' },
  logo: { width: 200, height: 86, marginTop: 90 },
  formBand: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  linksBand: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  field: {
    height: 44,
    fontSize: 16,
    color: palette.black,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c8c8c8',
    paddingHorizontal: 4,
  },
  loginButton: {
    height: 44,
    marginTop: 20,
    borderRadius: 4,
    backgroundColor: PREVIEW_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { color: palette.white, fontSize: 16, fontWeight: '600' },
  textButton: { paddingHorizontal: 20, paddingVertical: 10 },
  textButtonTitle: { color: PREVIEW_BLUE, fontSize: 16 },
  pressed: { opacity: 0.5 },
});
