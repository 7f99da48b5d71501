/** The style properties an HTML fragment's elements take, in layout points. */
export type HtmlStyle = {
  color?: string;
  backgroundColor?: string;
  borderColor?: string;
  fontSize?: number;
  fontWeight?: 'normal' | 'bold' | '400' | '500' | '600' | '700';
  fontStyle?: 'normal' | 'italic';
  lineHeight?: number;
  textAlign?: 'left' | 'right' | 'center' | 'justify';
  marginTop?: number;
  marginBottom?: number;
  padding?: number;
  borderWidth?: number;
};

export type HtmlViewProps = {
  /** An HTML fragment, as a record stores it. */
  html: string;
  /** The width the fragment is laid out in; pictures wider than it are scaled down to it. */
  contentWidth: number;
  baseStyle?: HtmlStyle;
  /** Styles per tag name ("p", "img", "td", ...). */
  tagsStyles?: Readonly<Record<string, HtmlStyle>>;
};
