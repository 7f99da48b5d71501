import { StateFailedPage } from '../../core/screen-parts/ScreenStates';

/** What a store list says when the store did not answer: not that it found nothing. */
export const STORE_UNREACHABLE = 'Không kết nối được cửa hàng';

type Props = { onRetry(): void; testID: string };

/** Under the entries shown, in place of the next page the store did not answer. */
export function FailedPageFooter({ onRetry, testID }: Props) {
  return <StateFailedPage text={STORE_UNREACHABLE} onRetry={onRetry} testID={testID} />;
}
