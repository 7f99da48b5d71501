import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { toIoniconGlyph } from '../../core/icons/icon-names';
import type { ImageSize } from '../../core/utils/utils';
import type { MenuNode } from '../../backend/menu-tree';
import { IconView } from '../../platform/icons';
import { FadeInRow } from '../../platform/row-animation';
import { hasChildren, MenuRow, type MenuRowLook } from '../menu-link-widgets';
import type { RowAnimation } from './side-menu-walk';
import { palette } from '../../core/palette';

export type SideMenuBanner = { address: string; size: ImageSize };

export type SideMenuViewProps = {
  /** Null until the drawer is measured, and when the theme shows no banner. */
  banner: SideMenuBanner | null;
  background: string | undefined;
  look: MenuRowLook;
  rows: readonly MenuNode[];
  isBackShown: boolean;
  animation: RowAnimation;
  level: number;
  footer: readonly MenuNode[];
  onPress: (entry: MenuNode) => void;
  onBack: () => void;
  onMeasured: (width: number) => void;
};

const sideOf = (animation: RowAnimation) => (animation === 'fadeInRight' ? 'right' : 'left');

function Banner({ banner }: { banner: SideMenuBanner | null }) {
  if (banner === null) return <View style={styles.noBanner} testID="side-menu-no-banner" />;
  return (
    <View style={[styles.banner, { height: banner.size.height }]} testID="side-menu-banner">
      <Image
        source={{ uri: banner.address }}
        resizeMode="stretch"
        style={banner.size}
        testID="side-menu-banner-image"
      />
    </View>
  );
}

function BackRow({ look, onBack }: { look: MenuRowLook; onBack: () => void }) {
  return (
    <TouchableOpacity
      onPress={onBack}
      style={[styles.back, { borderBottomColor: look.border }]}
      testID="side-menu-back"
    >
      <IconView
        icon={{ family: 'Ionicons', glyph: toIoniconGlyph('ios-arrow-back-outline'), size: 20, color: look.text }}
      />
      <Text style={[styles.backText, { color: look.text }]}>TRỞ VỀ</Text>
    </TouchableOpacity>
  );
}

/** The drawer: banner, the menu level shown with its back row, and the fixed content pages. */
export function SideMenuView(props: SideMenuViewProps) {
  const { banner, background, look, rows, isBackShown, animation, level, footer, onPress, onBack, onMeasured } = props;
  const from = sideOf(animation);
  return (
    <View
      style={[styles.drawer, { backgroundColor: background }]}
      onLayout={(event: LayoutChangeEvent) => onMeasured(event.nativeEvent.layout.width)}
      testID="side-menu"
    >
      <Banner banner={banner} />
      <ScrollView>
        {isBackShown ? (
          <FadeInRow key={`back-${level}`} from={from}>
            <BackRow look={look} onBack={onBack} />
          </FadeInRow>
        ) : null}
        <FadeInRow key={`level-${level}`} from={from} testID="side-menu-rows">
          {rows.map((entry, index) => (
            <FadeInRow key={`${index}-${entry.key}`} from={from}>
              <MenuRow
                name={entry.name}
                hasArrow={hasChildren(entry)}
                look={look}
                onPress={() => onPress(entry)}
                testID={`side-menu-row-${entry.id}`}
              />
            </FadeInRow>
          ))}
        </FadeInRow>
        <View style={styles.footer} testID="side-menu-footer">
          {footer.map((entry) => (
            <MenuRow
              key={entry.key}
              name={entry.name}
              hasArrow={false}
              look={look}
              onPress={() => onPress(entry)}
              testID={`side-menu-page-${entry.id}`}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  noBanner: { height: 30 },
  banner: { backgroundColor: palette.skyBlue, alignItems: 'center', justifyContent: 'center' },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  backText: { marginLeft: 10, fontSize: 15, fontWeight: '500' },
  footer: { borderTopWidth: 1, borderTopColor: palette.white },
});
