import type { LeastHeight } from '../../core/widgets/least-height';
import { scaledHeight } from './screen-scale';
import { WAITING_BOX_HEIGHT } from './WaitingBox';
import { pictureWidgetFields } from './widget-fields';

/** "photo_single": its picture, at the record's design height. */
export const pictureHeight: LeastHeight = (widget) => scaledHeight(pictureWidgetFields(widget).height);

/** A widget of several pictures: a row of them at the record's design height, or its waiting box when it has none. */
export const picturesHeight: LeastHeight = (widget) => {
  const { height, pictures } = pictureWidgetFields(widget);
  return pictures === null ? WAITING_BOX_HEIGHT : scaledHeight(height);
};
