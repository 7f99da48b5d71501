import { toIoniconGlyph } from '../../core/icons/icon-names';
import { IconView } from '../../platform/icons';

/** An Ionicons glyph named as the store's records and older builds name it ("ios-add", "md-cart"). */
export function Icon({ name, size, color }: { name: string; size: number; color: string }) {
  return <IconView icon={{ family: 'Ionicons', glyph: toIoniconGlyph(name), size, color }} />;
}
