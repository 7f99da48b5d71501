import { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { AppGlobals } from '../../core/globals';
import { toIoniconGlyph } from '../../core/icons/icon-names';
import { Utils } from '../../core/utils/utils';
import { IconView, type IconImage } from '../../platform/icons';
import { BusLinks } from '../../links/bus-links';
import { rootScreenNavigator } from '../../links/target-stack';
import { palette } from '../../core/palette';

const icon = (name: string, size: number, color: string): IconImage => ({
  family: 'Ionicons',
  glyph: toIoniconGlyph(name),
  size,
  color,
});

/** The home screen's own header: side-menu button, logo and the product search box. */
export function SearchHeaderBar() {
  const [keyword, setKeyword] = useState('');
  const { color = {}, header } = AppGlobals.themeConfigs;
  const logoPath = header?.default?.logo_url;
  const toggleDrawer = () => rootScreenNavigator()?.toggleDrawer();
  const submit = () => {
    if (keyword !== '') rootScreenNavigator()?.broadcast(BusLinks.search(keyword));
  };
  return (
    <View style={[styles.bar, color.navBarBackgroundColor ? { backgroundColor: color.navBarBackgroundColor } : null]}>
      <Pressable onPress={toggleDrawer} accessibilityRole="button" accessibilityLabel="menu" testID="header-menu">
        <IconView icon={icon('ios-menu', 30, color.navBarTextColor ?? palette.white)} />
      </Pressable>
      <Pressable onPress={toggleDrawer} style={styles.logoButton} testID="header-logo">
        {logoPath ? (
          <Image
            source={{ uri: Utils.imageServiceUrl(logoPath, Utils.transformations.logo) }}
            style={styles.logo}
            resizeMode="contain"
            testID="header-logo-image"
          />
        ) : null}
      </Pressable>
      <View style={styles.searchBox}>
        <IconView icon={icon('ios-search', 19, '#d3d3d3')} />
        <TextInput
          style={styles.input}
          placeholder="tìm kiếm sản phẩm"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          value={keyword}
          onChangeText={setKeyword}
          onSubmitEditing={submit}
          testID="header-search"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  logoButton: { width: 30, height: 30, marginLeft: 8 },
  logo: { width: 30, height: 30 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    paddingHorizontal: 8,
    height: 34,
    borderRadius: 5,
    backgroundColor: palette.white,
  },
  input: { flex: 1, fontSize: 13, marginLeft: 6, paddingVertical: 0 },
});
