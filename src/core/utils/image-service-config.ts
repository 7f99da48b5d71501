/** The settings the utilities need, read at each call so a replaced configuration takes effect at once. */
export type ImageServiceConfig = {
  /** Image service base address, without trailing "/". */
  baseUrl: string;
  cloudName: string;
  imageMode: string;
  /** Absolute address of the placeholder shown where an item has no image. */
  thumbnailDefault: string;
};

const UNCONFIGURED: ImageServiceConfig = { baseUrl: '', cloudName: '', imageMode: 'mfit', thumbnailDefault: '' };

let readConfig: () => ImageServiceConfig = () => UNCONFIGURED;

/** Points the utilities at the configuration store; called once at start, and by tests. */
export function configureUtils(get: () => ImageServiceConfig): void {
  readConfig = get;
}

export function imageServiceConfig(): ImageServiceConfig {
  return readConfig();
}
