import { useCallback } from 'react';
import { BookmarkService, type Bookmark } from '../../backend/bookmark-service';
import type { Page } from '../../backend/paging';
import { UserService } from '../../backend/user-service';
import { UserHolder } from '../../core/globals';
import { usePagedEntries } from '../paged-list';

const NO_BOOKMARKS: Page<Bookmark> = { entries: [], nextPage: null };

/**
 * The person the app knows: the one it was told of, by their social id, or else whoever is signed in.
 * Nobody known has no bookmarks.
 */
export function knownPersonId(): string | null {
  const person = UserHolder.CurrentUser;
  return person?.fid || person?.uid || UserService.currentUser()?.uid || null;
}

export function useBookmarks() {
  const readFirstPage = useCallback(() => {
    const personId = knownPersonId();
    return personId === null ? Promise.resolve(NO_BOOKMARKS) : BookmarkService.getBookmarkByPeople(personId);
  }, []);
  return usePagedEntries(readFirstPage);
}
