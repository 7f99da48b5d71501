import { ApplicationService } from '../../backend/application-service';
import { getSettings } from '../../platform/settings';
import { log } from '../../platform/log';
import { LaunchApp, PreviewLogin } from '../start-functions';
import { toPublishKey } from './publish-key';
import {
  followPublished,
  forgetPublished,
  startKeptApplication,
  startKeptApplicationNow,
  type KeptRun,
} from './kept-start';

export { toPublishKey } from './publish-key';

const isPreviewBuild = (bundleId: string): boolean => bundleId === '' || bundleId === getSettings().previewBundleId;

/** Follows the application the publish entry names, once the entry (asked for beforehand) has answered. */
async function followPublishEntry(publishKey: string, published: Promise<string>, keptRun: KeptRun | null) {
  let appId: string;
  try {
    appId = await published;
  } catch (error) {
    log('error:', error);
    return;
  }
  if (!appId) {
    forgetPublished(publishKey, keptRun);
    log('error:', 'not publish');
    PreviewLogin();
    return;
  }
  followPublished(publishKey, appId, keptRun);
}

/** Decides what this build runs, from its own package identifier. */
export async function runLaunchDecision(bundleId: string): Promise<void> {
  if (isPreviewBuild(bundleId)) {
    PreviewLogin();
    return;
  }
  const publishKey = toPublishKey(bundleId);
  log('applicationPublishKey:', publishKey);
  // Asked for before the device's kept records are read, so that a first start's chain of reads does
  // not wait for the device; a failure is told once the kept run is known.
  const published = ApplicationService.findApplicationIdByBundleId(publishKey);
  published.catch(() => undefined);
  const keptRun = await startKeptApplication(publishKey);
  await followPublishEntry(publishKey, published, keptRun);
}

// A page drawn out of sight paints no frames: what waits for the first drawing waits this long at most.
const PAINT_WAIT_MS = 250;

/**
 * Settles once the frames after the root's first render have been painted: the render runs in the
 * task queued when the root was drawn, before the second frame, and a frame is painted once its
 * animation callbacks have handed on to a task.
 */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, PAINT_WAIT_MS);
    requestAnimationFrame(() =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          clearTimeout(timer);
          resolve();
        }, 0),
      ),
    );
  });
}

/**
 * The first interface of the process. Where the device reads its kept records at once (a browser),
 * the published application last seen is drawn in place of the launch screen, and the launch goes
 * on from there; anywhere else the launch screen is shown while the launch decision runs. `drawRoot`
 * is called once the first interface has what its first frame shows. Settles when what the first
 * interface does not need may start: at once for the launch screen, whose launch waits for the
 * database; once it is painted for the kept application, which the database would hold back.
 */
export function launchAtProcessStart(bundleId: string, drawRoot: () => void): Promise<void> {
  const publishKey = toPublishKey(bundleId);
  const kept = isPreviewBuild(bundleId) ? null : startKeptApplicationNow(publishKey);
  if (!kept) {
    LaunchApp();
    // Decided now rather than once the launch screen has mounted: a first start's reads then go out
    // as soon as the database's code is here, not a whole first render later, and the preview build
    // draws its login first.
    void runLaunchDecision(bundleId);
    drawRoot();
    return Promise.resolve();
  }
  log('applicationPublishKey:', publishKey);
  void followPublishEntry(publishKey, ApplicationService.findApplicationIdByBundleId(publishKey), kept.run);
  // The interface is drawn all the same when something went wrong on the way to it.
  return kept.drawn
    .catch((error: unknown) => log('error:', error))
    .then(drawRoot)
    .then(afterFirstPaint);
}
