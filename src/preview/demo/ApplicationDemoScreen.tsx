import type { ScreenProps } from '../../links/routes';
import { ApplicationListView } from '../application-list/ApplicationListView';
import { useDemoApplications } from './use-demo-applications';

/** The demo applications, open to anyone from the login screen; a tap runs one. */
export function ApplicationDemoScreen({ navigator }: ScreenProps<'app.ApplicationDemoScreen'>) {
  return <ApplicationListView {...useDemoApplications(navigator)} />;
}
