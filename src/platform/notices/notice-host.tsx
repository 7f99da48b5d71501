import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfigParams } from 'react-native-toast-message';
import type { NoticeKind, Notices } from './types';

const NOTICE_TYPE = 'notice';
const TOAST_TYPE = 'toast';
// As long as a phone's own short toast stays.
const TOAST_MS = 2000;
// A fixed height lets the notice be placed in the middle of the window before it has been measured.
const NOTICE_HEIGHT = 56;

const KIND_COLOURS = {
  success: '#34a853',
  danger: '#e42127',
  info: '#3498db',
} as const satisfies Record<NoticeKind, string>;

type NoticeProps = { kind: NoticeKind; buttonText?: string };

function NoticeView({ text1, props }: ToastConfigParams<NoticeProps>) {
  return (
    <View testID="notice" style={[styles.notice, { backgroundColor: KIND_COLOURS[props.kind] }]}>
      <Text style={styles.text} numberOfLines={2}>
        {text1}
      </Text>
      {props.buttonText ? (
        <Pressable testID="notice-button" accessibilityRole="button" onPress={() => Toast.hide()}>
          <Text style={styles.button}>{props.buttonText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function ToastView({ text1 }: ToastConfigParams<unknown>) {
  return (
    <View testID="toast" style={styles.toast}>
      <Text style={styles.toastText}>{text1}</Text>
    </View>
  );
}

const config = { [NOTICE_TYPE]: NoticeView, [TOAST_TYPE]: ToastView };

export const NoticeHost: Notices['NoticeHost'] = () => <Toast config={config} />;

export const showNotice: Notices['showNotice'] = ({ text, kind, durationMs, buttonText }) => {
  const props: NoticeProps = { kind, buttonText };
  Toast.show({
    type: NOTICE_TYPE,
    text1: text,
    props,
    position: 'top',
    topOffset: Math.max(0, (Dimensions.get('window').height - NOTICE_HEIGHT) / 2),
    visibilityTime: durationMs,
    autoHide: true,
  });
};

export const showToast: Notices['showToast'] = (text) => {
  Toast.show({ type: TOAST_TYPE, text1: text, position: 'bottom', bottomOffset: 110, visibilityTime: TOAST_MS });
};

const styles = StyleSheet.create({
  toast: {
    maxWidth: '90%',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: 'rgba(40,40,40,0.9)',
  },
  toastText: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
  notice: {
    height: NOTICE_HEIGHT,
    maxWidth: '90%',
    minWidth: 200,
    borderRadius: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#ffffff', fontSize: 14, flexShrink: 1 },
  button: { color: '#ffffff', fontSize: 14, fontWeight: '600', marginLeft: 16 },
});
