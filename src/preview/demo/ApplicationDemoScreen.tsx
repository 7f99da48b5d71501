import type { ScreenProps } from '../../platform/navigation/types';
import { ApplicationListView } from '../application-list/ApplicationListView';
import { useDemoApplications } from './use-demo-applications';

/** The demo applications, open to anyone from the login screen; a tap runs one. */
export function ApplicationDemoScreen({ navigator }: ScreenProps) {
  return <ApplicationListView {...useDemoApplications(navigator)} />;
}
