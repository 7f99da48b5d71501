import { Image, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../links/routes';
import { authorPictureAddress } from './author-picture';
import { palette } from '../../core/palette';

/** "app.PeopleScreen": a person's picture and name. */
export function PeopleScreen({ passProps }: ScreenProps<'app.PeopleScreen'>) {
  const { full_name, fid } = passProps.people;
  return (
    <View style={styles.screen} testID="people-screen">
      <Image source={{ uri: authorPictureAddress(fid) }} style={styles.picture} testID="people-picture" />
      <Text style={styles.name}>{full_name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', paddingTop: 40, backgroundColor: palette.paleGrey },
  picture: { width: 100, height: 100, borderRadius: 50, backgroundColor: palette.white },
  name: { marginTop: 16, fontSize: 18, color: palette.skyBlue },
});
