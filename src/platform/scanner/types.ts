import type { ComponentType } from 'react';

/** What the scanner read: the symbology it recognised, and the text the code holds. */
export type ScannedCode = { type: string; data: string };

/** The symbologies a scanner view looks for. */
export type CodeKind = 'qr' | 'ean13' | 'ean8' | 'upc_a' | 'upc_e' | 'code128' | 'code39';

export type ScannerViewProps = {
  kinds: readonly CodeKind[];
  /** Called for every code in sight, again and again while it stays in sight. */
  onScanned(code: ScannedCode): void;
};

/** Asking: the person has not answered yet; denied also covers a device without a usable camera. */
export type CameraPermission = 'asking' | 'granted' | 'denied';

/** The back camera filling its parent, torch off, with a view finder drawn over the picture. */
export type Scanner = {
  ScannerView: ComponentType<ScannerViewProps>;
  /** Asks the person for the camera once; false when refused, or when there is no usable camera. */
  askForCamera(): Promise<boolean>;
};
