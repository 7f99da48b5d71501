// The android and ios bundles as a release build makes them: each must carry the phone's own modules
// and no browser code. Run by scripts/test.sh; exits non-zero on any finding or a failed export.
import { relative } from 'node:path';
import { PROJECT_ROOT } from '../dev/build-web';
import { readMapSources } from '../dev/bundled-sources';
import { ExpoExportError, exportErrorLines } from '../dev/expo-export';
import { describeBundleSize, exportPhoneBundles, type PhoneExport } from '../dev/phone-bundles/export';
import { describeFinding, findingsOf, type Finding } from '../dev/phone-bundles/rules';

const LABEL = 'phone bundles:';
/**
 * The satisfies clause makes the compiler ask for a text for each value `made` can have.
 */
const MADE = {
  reused: 'reused the export made from the same inputs,',
  exported: 'exported to',
  unkept: 'an input changed during the export, so it is used this once and not kept:',
} satisfies Record<PhoneExport['made'], string>;

/**
 * Undefined means that the export failed and its output has been printed. Any other error is
 * rethrown and reaches the handler at the end, which prints it whole.
 */
async function exported(): Promise<PhoneExport | undefined> {
  try {
    return await exportPhoneBundles(PROJECT_ROOT);
  } catch (error) {
    if (!(error instanceof ExpoExportError)) throw error;
    console.error(`${LABEL} the ${error.platforms.join(' and ')} export failed (${error.ending}):`);
    for (const line of exportErrorLines(error.output)) console.error(`  ${line}`);
    return undefined;
  }
}

async function main(): Promise<boolean> {
  const phoneExport = await exported();
  if (!phoneExport) return false;
  const { dir, bundles, made } = phoneExport;
  console.log(`${LABEL} ${MADE[made]} ${relative(PROJECT_ROOT, dir)}`);
  // Findings of all bundles are gathered before they are reported, so one run shows what is wrong
  // on every platform.
  const findings: Finding[] = [];
  for (const bundle of bundles) {
    console.log(`${LABEL} ${describeBundleSize(bundle)}`);
    findings.push(...findingsOf(bundle.platform, await readMapSources(bundle.mapPath)));
  }
  if (findings.length === 0) {
    console.log(`${LABEL} every phone module is in, and no browser code`);
    return true;
  }
  console.error(`${LABEL} ${findings.length} wrong:`);
  for (const finding of findings) console.error(`  ${describeFinding(finding)}`);
  return false;
}

// Setting exitCode instead of calling process.exit lets pending output drain. A false result and a
// thrown error both end in 1, so a calling script can test the status alone.
main().then(
  (isClean) => (process.exitCode = isClean ? 0 : 1),
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
