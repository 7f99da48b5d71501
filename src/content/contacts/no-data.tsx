import { CentredNotice } from '../../shop/screen-states/ScreenStates';

export const NO_DATA = 'Dữ liệu chưa được cập nhật';

/** The contact screens' grey texts are 13 points. */
export function ContactNotice({ text }: { text: string }) {
  return <CentredNotice text={text} fontSize={13} />;
}
