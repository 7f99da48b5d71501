/** On a phone a fragment has no document of its own: relative addresses in it stay unresolved. */
export const documentAddress = (): string | undefined => undefined;
