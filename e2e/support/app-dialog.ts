import type { Page } from 'playwright-core';

export type ShownDialog = {
  title: string;
  message: string;
  buttons: string[];
  /** Presses the button with this text and waits for the dialog to close. */
  choose(button: string): Promise<void>;
};

/** The app's own dialog once it is on screen, read as a person sees it. */
export async function shownDialog(page: Page): Promise<ShownDialog> {
  const dialog = page.locator('[role="alertdialog"] >> visible=true').first();
  await dialog.waitFor({ timeout: 10_000 });
  const textOf = async (testId: string) => {
    const part = dialog.locator(`[data-testid="${testId}"]`);
    return (await part.count()) > 0 ? part.innerText() : '';
  };
  const handle = await dialog.elementHandle();
  return {
    title: await textOf('dialog-title'),
    message: await textOf('dialog-message'),
    buttons: await dialog.locator('[data-testid^="dialog-button-"]').allInnerTexts(),
    async choose(button) {
      await dialog.getByText(button, { exact: true }).click();
      await page.waitForFunction((node) => node === null || !node.isConnected, handle, { timeout: 5_000 });
    },
  };
}
