import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Utils } from '../../core/utils/utils';
import type { WidgetProps } from '../../core/widgets/types';
import { COLUMN_KINDS, isColumnDrawn, type ColumnKind, type ColumnKindName } from './column-kinds';
import { PictureTouchable } from './PictureTouchable';
import { ScaledImage } from './ScaledImage';
import { runsOf, type Run } from './runs';
import { responsiveSize, scaledHeight } from './screen-scale';
import { WaitingBox } from './WaitingBox';
import { pictureWidgetFields, type Margins, type Picture } from './widget-fields';

const NO_MARGINS: Margins = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * One row of pictures sharing the window width equally, however many there are: a two-column
 * widget with three pictures draws three columns. Columns too narrow to show their picture keep their
 * share of the row as one empty box per stretch of them.
 */
function PhotoColumnsWidget({ kindName, widget, navigator }: WidgetProps & { kindName: ColumnKindName }) {
  const kind: ColumnKind = COLUMN_KINDS[kindName];
  const { width } = useWindowDimensions();
  const { pictures, height, margins } = useMemo(() => pictureWidgetFields(widget), [widget]);
  if (pictures === null) return <WaitingBox />;

  const rowMargins = kind.hasWidgetMargins ? margins : NO_MARGINS;
  const transformation = Utils.transformations.fixedHeight(height);
  const columnHeight = scaledHeight(height);
  const column = (picture: Picture, index: number) => {
    const own = kind.hasPictureMargins ? picture.margins : NO_MARGINS;
    const initWidth = kind.pictureWidth - own.left - own.right;
    return (
      <View key={index} testID={`${kindName}-column-${index}`} style={[styles.column, { height: columnHeight }]}>
        <PictureTouchable
          testID={`${kindName}-link-${index}`}
          item={picture.item}
          navigator={navigator}
          style={{
            width: responsiveSize(initWidth),
            marginLeft: responsiveSize(own.left),
            marginRight: responsiveSize(own.right),
          }}
        >
          <ScaledImage
            testID={`${kindName}-${index}`}
            uri={Utils.imageOrThumbnail(picture.imgPath, transformation)}
            initWidth={initWidth}
            initHeight={height}
            style={styles.centred}
          />
        </PictureTouchable>
      </View>
    );
  };

  const drawRun = (run: Run) => {
    if (run.kind === 'gap') return <View key={`gap-${run.first}`} style={{ flex: run.count, height: columnHeight }} />;
    const picture = pictures[run.index];
    return picture ? column(picture, run.index) : null;
  };

  return (
    <View testID={kindName} style={[styles.row, { width, marginTop: rowMargins.top, marginBottom: rowMargins.bottom }]}>
      {runsOf(pictures.length, (index) => isColumnDrawn(index, pictures.length, width)).map(drawRun)}
    </View>
  );
}

export function PhotoTwoColumnWidget(props: WidgetProps) {
  return <PhotoColumnsWidget kindName="photo_two_column" {...props} />;
}

export function PhotoThreeColumnWidget(props: WidgetProps) {
  return <PhotoColumnsWidget kindName="photo_three_column" {...props} />;
}

export function PhotoFourColumnWidget(props: WidgetProps) {
  return <PhotoColumnsWidget kindName="photo_four_column" {...props} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
