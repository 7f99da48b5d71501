import { Pressable, StyleSheet, Text } from 'react-native';
import { descriptionPreview } from './description-preview';
import { palette } from '../../core/palette';

type Props = { description: string; onPress: () => void };

/** A short plain-text opening of the description; the whole item opens the full one. */
export function DescriptionItem({ description, onPress }: Props) {
  return (
    <Pressable testID="description-item" accessibilityRole="button" onPress={onPress} style={styles.item}>
      <Text style={styles.heading}>THÔNG TIN SẢN PHẨM</Text>
      <Text testID="description-preview" style={styles.preview}>
        {descriptionPreview(description)}
      </Text>
      <Text style={styles.more}>Xem chi tiết</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { padding: 10 },
  heading: { fontSize: 15, fontWeight: 'bold', color: palette.nearBlack, marginBottom: 6 },
  preview: { fontSize: 14, color: palette.darkGrey, textAlign: 'justify' },
  more: { fontSize: 14, color: palette.brightBlue, textAlign: 'center', marginTop: 8 },
});
