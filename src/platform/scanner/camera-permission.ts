import { useEffect, useState } from 'react';
import type { CameraPermission } from './types';

/** Asks once the calling screen is up, and follows the answer; a failed question counts as a refusal. */
export function useCameraPermissionOf(askForCamera: () => Promise<boolean>): CameraPermission {
  const [permission, setPermission] = useState<CameraPermission>('asking');
  useEffect(() => {
    let isCurrent = true;
    askForCamera().then(
      (granted) => isCurrent && setPermission(granted ? 'granted' : 'denied'),
      () => isCurrent && setPermission('denied'),
    );
    return () => {
      isCurrent = false;
    };
  }, [askForCamera]);
  return permission;
}
