import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { LinkRouter } from '../../links';
import type { ScreenNavigator } from '../../links/routes';
import type { Picture } from './widget-fields';

type Props = {
  /** Handed to the link router as the tapped item. */
  item: Picture['item'];
  navigator: ScreenNavigator;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** A picture that follows its link when tapped; the router ignores items without a usable link. */
export function PictureTouchable({ item, navigator, style, testID, children }: Props) {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      style={style}
      onPress={() => LinkRouter.linkTo(item, navigator)}
    >
      {children}
    </TouchableOpacity>
  );
}
