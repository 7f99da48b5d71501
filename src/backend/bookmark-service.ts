import { AppGlobals } from '../core/globals';
import { parseBookmark, type Bookmark } from '../core/records/bookmark';
import { readPage, type Entry, type Page } from './paging';
import { paths } from './paths';

export type { Bookmark } from '../core/records/bookmark';

const PAGE_SIZE = 10;

async function asBookmarks(children: readonly Entry<unknown>[]): Promise<Entry<Bookmark>[]> {
  return children.flatMap(({ key, value }) => {
    const bookmark = parseBookmark(value);
    return bookmark ? [{ key, value: bookmark }] : [];
  });
}

export const BookmarkService = {
  /** A person's bookmarks in the running application, newest page first, paged as posts are. */
  getBookmarkByPeople(personId: string): Promise<Page<Bookmark>> {
    return readPage(paths.bookmarks(AppGlobals.appConfigs.id ?? '', personId), PAGE_SIZE, asBookmarks);
  },
};
