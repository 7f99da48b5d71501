export {
  htmlPageDocument,
  NARROW_TABLES_PX,
  pageAdjustmentScript,
  WIDE_TABLES_PX,
  withoutItalicsAndFonts,
} from './html-page';
export { HtmlPageView, type HtmlPageViewProps } from './HtmlPageView';
