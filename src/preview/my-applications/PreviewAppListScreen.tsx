import type { ScreenProps } from '../../platform/navigation/types';
import { ApplicationListView } from '../application-list/ApplicationListView';
import { useMyApplications } from './use-my-applications';

/** "Ứng dụng của tôi": the signed-in builder's applications; a tap runs one. */
export function PreviewAppListScreen({ navigator }: ScreenProps) {
  return <ApplicationListView {...useMyApplications(navigator)} />;
}
