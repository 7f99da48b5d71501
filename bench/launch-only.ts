/** The launch figures alone, for work on the launch: the first lines of `npm run bench`. */
import { printAlone } from './alone';
import { startAnchors } from './anchors';
import { measureLaunchRounds } from './launch';
import { launchLines } from './launch-lines';

printAlone(async (browser, backend) => {
  const { anchors, stop } = await startAnchors();
  try {
    const lines: string[] = [];
    for (const latency of [0, 50])
      lines.push(...launchLines(await measureLaunchRounds(browser, backend, anchors, latency)));
    return lines;
  } finally {
    await stop();
  }
});
