import { useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { isRefreshing } from '../../core/loading/pager';
import type { Entry } from '../../backend/paging';
import type { Notification } from '../../backend/notification-service';
import { NotificationRow } from './NotificationRow';
import type { NotificationListState } from './use-notification-list';
import { palette } from '../../core/palette';

export type NotificationListViewProps = {
  state: NotificationListState;
  windowWidth: number;
  windowHeight: number;
  onRefresh: () => void;
  onEndReached: () => void;
  onOpen: (notification: Notification) => void;
};

/** A further page is asked for when the list is scrolled to within this many points of its end. */
const END_DISTANCE = 10;

const keyOf = (entry: Entry<Notification>) => entry.key;

/** The loading spinner and the grey texts stand a little above the middle of the window. */
function Placed({ windowHeight, children }: { windowHeight: number; children: ReactNode }) {
  return <View style={[styles.placed, { marginTop: windowHeight / 2 - 90 }]}>{children}</View>;
}

export function NotificationListView(props: NotificationListViewProps) {
  const { state, windowWidth, windowHeight, onRefresh, onEndReached, onOpen } = props;
  const [height, setHeight] = useState(0);
  if (state.kind === 'loading') {
    return (
      <Placed windowHeight={windowHeight}>
        <ActivityIndicator size="small" testID="notifications-loading" />
      </Placed>
    );
  }
  const entries = state.kind === 'loaded' ? state.entries : [];
  const hasMore = state.kind === 'loaded' && state.hasMore;
  const emptyText = state.kind === 'failed' ? 'Không tìm thấy dữ liệu' : 'Không có thông báo nào';
  return (
    <FlatList
      testID="notification-list"
      style={styles.list}
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
      data={entries}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <NotificationRow
          notification={item.value}
          windowWidth={windowWidth}
          onPress={() => onOpen(item.value)}
          testID={`notification-${item.key}`}
        />
      )}
      refreshing={isRefreshing(state)}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={height > 0 ? END_DISTANCE / height : 0}
      ListFooterComponent={
        hasMore ? (
          <View style={styles.footer} testID="notification-list-footer">
            <ActivityIndicator size="small" />
          </View>
        ) : null
      }
      ListEmptyComponent={
        isRefreshing(state) ? null : (
          <Placed windowHeight={windowHeight}>
            <Text style={styles.notice} testID="notifications-notice">
              {emptyText}
            </Text>
          </Placed>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.white },
  placed: { alignItems: 'center' },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
  notice: { color: palette.grey, fontSize: 13 },
});
