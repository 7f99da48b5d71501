import { StyleSheet, TextInput, View } from 'react-native';
import { IconView } from '../../platform/icons';

export const SEARCH_HEADER_HEIGHT = 50;

type SearchHeaderProps = {
  keyword: string;
  onChangeKeyword: (keyword: string) => void;
  onSubmit: () => void;
};

export function SearchHeader({ keyword, onChangeKeyword, onSubmit }: SearchHeaderProps) {
  return (
    <View style={styles.header}>
      <IconView icon={{ family: 'Ionicons', glyph: 'search', size: 20, color: '#414042' }} />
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
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: '#f1f1f1',
  },
  input: { flex: 1, height: SEARCH_HEADER_HEIGHT, marginLeft: 10, fontSize: 14, color: '#414042' },
});
