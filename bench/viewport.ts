/** The screen every figure is measured on: a common phone's, in CSS pixels. */
export const BENCH_VIEWPORT = { width: 390, height: 844 } as const;
