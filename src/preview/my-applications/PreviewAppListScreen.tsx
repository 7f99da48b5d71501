import type { ScreenProps } from '../../links/routes';
import { ApplicationListView } from '../application-list/ApplicationListView';
import { useMyApplications } from './use-my-applications';

/** "Ứng dụng của tôi": the signed-in builder's applications; a tap runs one. */
export function PreviewAppListScreen({ navigator }: ScreenProps<'app.PreviewAppListScreen'>) {
  return <ApplicationListView {...useMyApplications(navigator)} />;
}
