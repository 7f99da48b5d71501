import { StyleSheet, TextInput, View } from 'react-native';
import { IconView } from '../../platform/icons';
import { palette } from '../../core/palette';

export const SEARCH_HEADER_HEIGHT = 50;

type SearchHeaderProps = {
  keyword: string;
  onChangeKeyword: (keyword: string) => void;
  onSubmit: () => void;
};

export function SearchHeader({ keyword, onChangeKeyword, onSubmit }: SearchHeaderProps) {
  return (
    <View style={styles.header}>
      <IconView icon={{ family: 'Ionicons', glyph: 'search', size: 20, color: palette.charcoal }} />
      <TextInput
        style={styles.input}
        value={keyword}
        onChangeText={onChangeKeyword}
        onSubmitEditing={onSubmit}
        placeholder="nhập từ khoá"
        returnKeyType="search"
        submitBehavior="blurAndSubmit"
        autoCorrect={false}
        testID="search-keyword"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: SEARCH_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.paleGrey,
  },
  input: { flex: 1, height: SEARCH_HEADER_HEIGHT, marginLeft: 10, fontSize: 14, color: palette.charcoal },
});
