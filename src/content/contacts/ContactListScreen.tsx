import { Pressable, RefreshControl, ScrollView, SectionList, StyleSheet, Text, View } from 'react-native';
import type { Contact } from '../../backend/contact-service';
import { LinkRouter } from '../../links';
import type { ScreenProps } from '../../links/routes';
import { StateSpinner, StateText } from '../../core/screen-parts/ScreenStates';
import { NO_DATA } from './no-data';
import { useContactList } from './use-contact-list';
import { palette } from '../../core/palette';

const FAILED = 'Không tìm thấy dữ liệu';

/** "app.ContactListScreen": every store, grouped by province; a store opens on its own map. */
export function ContactListScreen({ navigator }: ScreenProps<'app.ContactListScreen'>) {
  const { state, retry } = useContactList();
  if (state.kind === 'loading') return <StateSpinner />;
  if (state.kind === 'empty') return <StateText text={NO_DATA} />;
  if (state.kind === 'failed') {
    return (
      <ScrollView
        contentContainerStyle={styles.grow}
        refreshControl={<RefreshControl refreshing={state.isRetrying} onRefresh={retry} />}
        testID="store-list-failed"
      >
        <StateText text={FAILED} />
      </ScrollView>
    );
  }
  const sections = state.value.map((group) => ({ title: group.province_name, data: group.stores }));
  return (
    <SectionList
      testID="store-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      sections={sections}
      keyExtractor={(_store, index) => String(index)}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <View style={styles.divider} testID={`province-${section.title}`}>
          <Text style={styles.province}>{section.title}</Text>
        </View>
      )}
      renderItem={({ item, index, section }) => (
        <StoreRow
          store={item}
          onPress={() => LinkRouter.toMapScreen({ contact: item }, navigator)}
          testID={`store-${section.title}-${index}`}
        />
      )}
    />
  );
}

function StoreRow({ store, onPress, testID }: { store: Contact; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.store} testID={testID} accessibilityRole="button">
      <Text style={styles.storeText} numberOfLines={2}>
        {`${store.address}, ${store.district_name}`}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  list: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 120 },
  divider: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#f7f7f7',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#d6d6d6',
  },
  province: { fontWeight: '500', color: palette.charcoal },
  store: {
    height: 60,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.silver,
  },
  storeText: { color: palette.charcoal, fontSize: 15, lineHeight: 22 },
});
