/** In a browser a fragment belongs to the page, so its relative addresses resolve as the page's do. */
export const documentAddress = (): string | undefined => window.location.href;
