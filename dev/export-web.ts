// `npm run build:web`: the web export, with the notices of the packages in its scripts beside it.
import { DEFAULT_DIST_DIR, exportWebBuild, PROJECT_ROOT } from './build-web';

exportWebBuild(PROJECT_ROOT, DEFAULT_DIST_DIR).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
