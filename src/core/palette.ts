/**
 * The colours our own screens are drawn in where no record gives one, named by how they look so that a
 * screen says which one it means. Colours that come from records never pass through here.
 */
export const palette = {
  white: '#ffffff',
  black: '#000000',
  nearBlack: '#333333',
  charcoal: '#414042',
  darkGrey: '#565656',
  grey: '#7f7f7f',
  midGrey: '#959595',
  ashGrey: '#9e9e9e',
  silver: '#e0e0e0',
  lightGrey: '#eeeeee',
  paleGrey: '#f1f1f1',
  /** White that lets a picture show through, light enough for black over any picture. */
  frostedWhite: 'rgba(255,255,255,0.8)',
  deepRed: '#c40808',
  brightRed: '#df0029',
  skyBlue: '#039be5',
  oceanBlue: '#0288d1',
  brightBlue: '#3498db',
} as const;
