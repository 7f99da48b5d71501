import * as tabApps from '../src/app/tabs/start-tab-based-app';
import { deliveredSoFar } from './local-backend';

// Each delivery of a record starts the application in the same callback; what it starts is shown
// once the promise of that start settles.
const tabAppStarts = jest.spyOn(tabApps, 'StartTabBasedApp');

/** Resolves once the app has received every change made so far and shown what each one started. */
export async function deliveriesShown(): Promise<void> {
  await deliveredSoFar();
  await Promise.all(tabAppStarts.mock.results.map((result) => result.value));
}
