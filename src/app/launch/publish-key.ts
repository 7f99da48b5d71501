/** The publish entry's key of a package identifier. */
export const toPublishKey = (bundleId: string): string => bundleId.replaceAll('.', '_');
