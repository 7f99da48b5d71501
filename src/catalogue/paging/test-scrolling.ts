import { act, fireEvent, screen } from '@testing-library/react-native';

type Frame = { width: number; height: number };

/** Gives a list its frame, as its first layout does. */
export async function layOutList(testID: string, frame: Frame): Promise<void> {
  await fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...frame } } });
}

/** Tells a list how long its content is and flings it to the end, as a finger would. */
export async function flingToEnd(testID: string, frame: Frame, contentLength: number): Promise<void> {
  const list = screen.getByTestId(testID);
  await fireEvent(list, 'contentSizeChange', frame.width, contentLength);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: contentLength - frame.height },
      contentSize: { width: frame.width, height: contentLength },
      layoutMeasurement: frame,
    },
  });
  // The list moves its window of mounted cells towards the new place in batches, one per timer.
  for (let batch = 0; batch < 10; batch += 1) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
}
