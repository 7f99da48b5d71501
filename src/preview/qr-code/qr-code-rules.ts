import { ApplicationService } from '../../backend/application-service';

/** How long an accepted code shows in the camera before the modal closes and the application runs. */
export const ACCEPT_DELAY_MS = 1000;

/**
 * The application id a scanned code holds, or null for a code that cannot name one: blank, too long,
 * or holding characters no database key has (a web address, say). Such codes are passed over and
 * the camera keeps looking.
 */
export function applicationIdOf(text: string): string | null {
  return text.trim() !== '' && ApplicationService.isApplicationId(text) ? text : null;
}
