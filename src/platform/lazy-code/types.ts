/** Makes every chunk fetched from now on arrive together with the code it shares with other chunks. */
export type LoadSharedCodeWithChunks = () => void;
