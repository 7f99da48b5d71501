import { IconView } from '../../platform/icons';
import { markGlyph } from './sort-options';
import { palette } from '../../core/palette';

/** The round mark in front of a sort option, a vendor or a product type. */
export function ChoiceMark({ isMarked }: { isMarked: boolean }) {
  return (
    <IconView
      icon={{
        family: 'FontAwesome',
        glyph: markGlyph(isMarked),
        size: 18,
        color: isMarked ? palette.brightRed : palette.midGrey,
      }}
    />
  );
}
