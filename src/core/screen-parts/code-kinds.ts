import type { CodeKind } from '../../platform/scanner';

/** Every symbology the scanner reads, for a modal that takes a code's text whatever its kind. */
export const EVERY_CODE_KIND: readonly CodeKind[] = ['qr', 'ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'code39'];
