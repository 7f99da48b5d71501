import { useRead } from '../loading/use-read';
import { askForCamera, type CameraPermission } from '../../platform/scanner';

/** Asks for the camera once the calling screen is up, and follows the answer; a failed question is a refusal. */
export function useCameraPermission(): CameraPermission {
  const { state } = useRead(askForCamera);
  if (state.kind === 'loading') return 'asking';
  return state.kind === 'loaded' && state.value ? 'granted' : 'denied';
}
