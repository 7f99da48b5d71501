/** The product page figures alone, for work on the product page: the shop lines of `npm run bench`. */
// Before any of the app's modules: they name their platform files without a suffix.
import './platform-files';
import { printAlone } from './alone';
import { measureShop, shopLines } from './shop';

printAlone(async (browser, backend) => shopLines(await measureShop(browser, backend)));
