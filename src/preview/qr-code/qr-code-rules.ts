import { ApplicationService } from '../../backend/application-service';

/**
 * The application id a scanned code holds, or null for a code that cannot name one: blank, too long,
 * or holding characters no database key has (a web address, say). Such codes are passed over and
 * the camera keeps looking.
 */
export function applicationIdOf(text: string): string | null {
  return text.trim() !== '' && ApplicationService.isApplicationId(text) ? text : null;
}
