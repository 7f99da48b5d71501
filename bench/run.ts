// Before any of the app's modules: they name their platform files without a suffix.
import './platform-files';
import { DEFAULT_DIST_DIR, PROJECT_ROOT } from '../dev/build-web';
import { launchBrowser } from '../e2e/support/browser';
import { startDemoBackend } from '../e2e/support/local';
import { describeBundleSize, exportPhoneBundles, readBundle } from '../dev/phone-bundles/export';
import { kb, measureBundle, totalBytes, totalKb } from './bundle';
import { measureBackendUnderLoad } from './backend-under-load';
import { measureCartOperations } from './cart';
import { measureCartAcrossTabs } from './cart-tabs';
import { measureCatalogue } from './catalogue';
import { measureContent } from './content';
import { measureDatabaseFanOut } from './database';
import { measureNotificationsAndContacts } from './notifications-contacts';
import { measureRedraw } from './dynamic';
import { measurePreview, previewFloorMs, type PreviewStep } from './preview';
import { measureLongCollection } from './long-collection';
import { measureShop, shopLines } from './shop';
import { measureLaunchRounds, measureRestart } from './launch';
import { aimWord, fmt, launchLines, ratio } from './launch-lines';
import { startAnchors } from './anchors';
import { measureEmptyPageFrame } from './empty-page';
import { measureLongScreen } from './long-screen';
import { measureThemeEdits, type EditsSnapshot } from './theme-edits';

function themeEditsLine({ edits, listeners, nodes, screens, components, heap, restartMs }: EditsSnapshot): string {
  const rest = heap.usedMb - heap.consoleMb - heap.codeMb;
  return (
    `theme edits in a row, after ${edits}: ${listeners} live database listeners, ${screens} mounted screens, ` +
    `${components} React components, ${nodes} nodes; ${heap.usedMb.toFixed(1)} MB of heap: compiled code ` +
    `${heap.codeMb.toFixed(1)}, the console's kept lines ${heap.consoleMb.toFixed(1)}, the rest ${rest.toFixed(1)}; ` +
    `write to the restarted tab bar ${fmt(restartMs)} (median of the last 10)`
  );
}

async function main(): Promise<void> {
  const backend = await startDemoBackend();
  const browser = await launchBrowser();
  const { anchors, stop: stopAnchors } = await startAnchors();
  try {
    const emptyFrameMs = await measureEmptyPageFrame(browser, backend);
    console.log(`launch: first frame of the same page without its script ${fmt(emptyFrameMs)} (median of 5)`);
    for (const latency of [0, 50]) {
      for (const line of launchLines(await measureLaunchRounds(browser, backend, anchors, latency))) console.log(line);
    }
    const { restartMs } = await measureRestart(browser, backend);
    console.log(`live edit: theme write to the restarted tab bar ${fmt(restartMs)} (aim < 150 ms)`);
    const redraws: [number, number][] = [];
    for (const count of [5, 20, 80]) redraws.push([count, await measureRedraw(browser, backend, count)]);
    const [first] = redraws;
    for (const [count, ms] of redraws) {
      const growth = first
        ? `${(ms / first[1]).toFixed(2)}x the time for ${(count / first[0]).toFixed(0)}x the widgets`
        : '';
      console.log(
        `live edit: screen record write to the redrawn home screen, ${count} widgets: ${fmt(ms)} (${growth})`,
      );
    }
    const few = await measureLongScreen(browser, backend, 20);
    const many = await measureLongScreen(browser, backend, 5000);
    for (const [count, f] of [
      [20, few],
      [5000, many],
    ] as const) {
      console.log(
        `long screen, ${count} widgets of the demo's mix (${f.recordMb.toFixed(2)} MB of record): page start to the ` +
          `first widgets drawn ${fmt(f.firstWidgetsMs)}, ${f.nodes} nodes and ${f.heapMb.toFixed(1)} MB of heap ` +
          `once settled, a widget's edit to its redraw ${fmt(f.editToRedrawnMs)}`,
      );
    }
    const heapAbove = many.heapMb - few.heapMb;
    console.log(
      `long screen: first widgets of 5,000 at ${ratio(many.firstWidgetsMs, few.firstWidgetsMs)} those of 20 ` +
        `(aim <= 1.20x); heap ${heapAbove.toFixed(1)} MB above 20 widgets', ${ratio(heapAbove, many.recordMb)} ` +
        `the record (aim <= 2x); the edit ${fmt(many.editToRedrawnMs - few.editToRedrawnMs)} past that of 20 ` +
        `widgets (aim < 50 ms)`,
    );
    for (const snapshot of await measureThemeEdits(browser, backend, 1000, [10, 500, 1000])) {
      console.log(themeEditsLine(snapshot));
    }
    for (const line of shopLines(await measureShop(browser, backend))) console.log(line);
    const contentMeasures = [
      ['postList', '"post-category" link to its first posts drawn'],
      ['postBody', 'post tapped to its body of 50 paragraphs and 10 pictures drawn'],
      ['sideMenu', 'side menu opened to drawn'],
    ] as const;
    for (const latency of [0, 50]) {
      const content = await measureContent(browser, backend, latency);
      for (const [key, name] of contentMeasures) {
        const { drawnMs, floorMs } = content[key];
        console.log(
          `content: ${name}, latency ${latency} ms/message: ${fmt(drawnMs)}, floor ${fmt(floorMs)}, ` +
            `ratio ${(drawnMs / floorMs).toFixed(2)} (aim <= 1.20)`,
        );
      }
    }
    const catalogueMeasures = [
      ['linkToTiles', '"shopify_collection" link tapped to its first tiles drawn'],
      ['sortToResorted', 'a sort chosen in the sort modal to the re-sorted list drawn'],
    ] as const;
    for (const delay of [0, 50]) {
      const catalogue = await measureCatalogue(browser, backend, delay);
      for (const [key, name] of catalogueMeasures) {
        const { drawnMs, floorMs } = catalogue[key];
        console.log(
          `catalogue: ${name}, store delay ${delay} ms/request: ${fmt(drawnMs)}, floor ${fmt(floorMs)}, ` +
            `ratio ${(drawnMs / floorMs).toFixed(2)} (aim <= 1.20)`,
        );
      }
    }
    const long = await measureLongCollection(browser, 5000);
    console.log(
      `catalogue: a collection of ${long.products.toLocaleString('en')} products scrolled to its end ` +
        `(${long.pagesAsked} pages asked): ${long.mountedAtEnd} tiles mounted at the end, at most ${long.mostMounted}, ` +
        `${long.tilesPerScreen} on a screen (aim: about three screens); last tile mounted: ` +
        `${long.isLastTileMounted ? 'yes' : 'no'}; JS heap ${long.heapBeforeMb.toFixed(1)} MB before, ` +
        `${long.heapAfterMb.toFixed(1)} MB after`,
    );
    const notificationMeasures = [
      ['notificationTab', 'notification tab selected to its first rows drawn'],
      ['notificationBadge', 'a notification written to the badge shown'],
      ['contactMap', 'contact screen opened to its map drawn'],
    ] as const;
    for (const latency of [0, 50]) {
      const figures = await measureNotificationsAndContacts(browser, backend, latency);
      for (const [key, name] of notificationMeasures) {
        const { drawnMs, floorMs } = figures[key];
        console.log(
          `content: ${name}, latency ${latency} ms/message: ${fmt(drawnMs)}, floor ${fmt(floorMs)}, ` +
            `ratio ${(drawnMs / floorMs).toFixed(2)} (aim <= 1.20)`,
        );
      }
    }
    const steps: [PreviewStep, string][] = [
      ['login', '"Đăng nhập" pressed to "Ứng dụng của tôi" drawn'],
      ['run', 'a row tapped to the previewed tab bar'],
      ['restart', 'a theme write to the restarted previewed application'],
    ];
    for (const latency of [0, 50]) {
      const figures = await measurePreview(browser, backend, latency);
      for (const [step, name] of steps) {
        const floor = previewFloorMs(step, latency);
        console.log(
          `preview, latency ${latency} ms/message: ${name} ${fmt(figures[step])}, floor ${fmt(floor)}, ` +
            `ratio ${(figures[step] / floor).toFixed(2)} (aim <= 1.20)`,
        );
      }
    }
    const perSecond = await measureCartOperations(100, 2000);
    console.log(`cart: ${perSecond.toFixed(0)} operations per second on a cart of 100 items`);
    const tabs = await measureCartAcrossTabs(browser, backend);
    console.log(
      `cart: "THÊM VÀO GIỎ" to the stored cart, one tab ${fmt(tabs.aloneMs)}, with a second tab adding at once ` +
        `${fmt(tabs.togetherMs)} (ratio ${(tabs.togetherMs / tabs.aloneMs).toFixed(2)}, median of 5)`,
    );
    const bundle = await measureBundle(DEFAULT_DIST_DIR);
    const tabAnchor = anchors.find((anchor) => anchor.name === 'tab');
    const anchorBundle = tabAnchor ? await measureBundle(tabAnchor.webDir) : bundle;
    const initialBytes = totalBytes(bundle.initial);
    console.log(
      `bundle: first script ${totalKb(bundle.initial)} gzipped, ${ratio(initialBytes, totalBytes(anchorBundle.initial))} ` +
        `the tab anchor's ${totalKb(anchorBundle.initial)} (aim <= 250 KB: ${aimWord(initialBytes, 250 * 1024)}; goal 200 KB)`,
    );
    for (const script of bundle.initial) console.log(`  ${script.name} ${kb(script.gzipBytes)}`);
    console.log(`bundle: ${bundle.chunks.length} chunks fetched later, ${totalKb(bundle.chunks)} gzipped in all`);
    for (const script of bundle.chunks) console.log(`  ${script.name} ${kb(script.gzipBytes)}`);
    const phone = await exportPhoneBundles(PROJECT_ROOT);
    const anchorAndroid = tabAnchor ? await readBundle(tabAnchor.androidDir, 'android') : null;
    for (const phoneBundle of phone.bundles) {
      const versus =
        phoneBundle.platform === 'android' && anchorAndroid
          ? `; ${ratio(phoneBundle.bytes, anchorAndroid.bytes)} the tab anchor's ${describeBundleSize(anchorAndroid)} ` +
            `(aim <= 2x: ${aimWord(phoneBundle.bytes / anchorAndroid.bytes, 2)})`
          : '';
      console.log(`bundle: ${describeBundleSize(phoneBundle)}${versus}`);
    }
    const load = await measureBackendUnderLoad();
    console.log(
      `backend under load: an update of 8,000 keys written in ${fmt(load.patchMs)}, the slowest database answer ` +
        `meanwhile ${fmt(load.slowestDuringPatchMs)}; 500 different 1600x1600 pictures drawn in ` +
        `${fmt(load.picturesMs)}, the slowest database answer meanwhile ${fmt(load.slowestDuringPicturesMs)} (aim < 100 ms)`,
    );
    const db = await measureDatabaseFanOut(200, 1000);
    console.log(
      `database: 200 listeners x 1,000 writes, last delivery ${fmt(db.lastDeliveryMs)}; server memory ` +
        `${db.beforeMb.toFixed(0)} MB before, ${db.listeningMb.toFixed(0)} MB listening, ${db.afterMb.toFixed(0)} MB after`,
    );
  } finally {
    await stopAnchors();
    await browser.close();
    await backend.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
