import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Notification } from '../../backend/notification-service';
import { imageOrThumbnail, transformations } from '../../core/utils/images';
import { relativeTimeText } from './relative-time';
import { palette } from '../../core/palette';

export type NotificationRowProps = {
  notification: Notification;
  windowWidth: number;
  onPress: () => void;
  testID?: string;
};

/** One notification: its picture in a circle, its text and how long ago it came. */
export const NotificationRow = memo(function NotificationRow({
  notification,
  windowWidth,
  onPress,
  testID,
}: NotificationRowProps) {
  const picture = imageOrThumbnail(notification.imgPath, transformations.notificationThumbnail());
  const time = relativeTimeText(notification.createdAt);
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
      accessibilityRole="button"
    >
      <Image source={{ uri: picture }} style={styles.thumbnail} testID={testID ? `${testID}-picture` : undefined} />
      <View style={{ width: windowWidth - 80 }}>
        <Text style={styles.content}>{notification.content}</Text>
        {time === null ? null : <Text style={styles.time}>{time}</Text>}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.silver,
    backgroundColor: palette.white,
  },
  pressed: { opacity: 0.6 },
  thumbnail: { width: 50, height: 50, borderRadius: 25, marginRight: 10, backgroundColor: palette.paleGrey },
  content: { color: palette.charcoal, fontSize: 14, fontWeight: '400' },
  time: { color: palette.midGrey, fontSize: 12, marginTop: 5 },
});
