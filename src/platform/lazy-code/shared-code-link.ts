/**
 * The attribute that marks, among the web page's preload links, the script of the modules that
 * several lazy chunks share: the page does not run it before its first script, and every lazy chunk
 * is loaded together with it.
 */
export const SHARED_CODE_ATTRIBUTE = 'data-shared-code';
