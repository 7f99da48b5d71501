import { StyleSheet, Text } from 'react-native';

/** The product's title under its prices, in at most two lines. */
export function ProductTitle({ title, colour }: { title: string; colour: string }) {
  return (
    <Text testID="product-title" numberOfLines={2} style={[styles.title, { color: colour }]}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({ title: { fontSize: 16, paddingHorizontal: 10, paddingVertical: 8 } });
