import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../../core/palette';

// Screens the registry names but no flow of the app opens; they stand as they are.

export function ProfileScreen() {
  return <View style={styles.white} testID="profile-screen" />;
}

export function AboutScreen() {
  return <View style={styles.white} testID="about-screen" />;
}

export function ChatScreen() {
  return (
    <View style={styles.white} testID="chat-screen">
      <Text>Chat</Text>
    </View>
  );
}

export function ServiceScreen() {
  return <View style={styles.white} testID="service-screen" />;
}

const styles = StyleSheet.create({ white: { flex: 1, backgroundColor: palette.white } });
