import { useMemo } from 'react';
import { ContactService } from '../../backend/contact-service';
import { useRead } from '../../core/loading/use-read';
import type { LoadState } from '../../core/loading/load-state';

/** A content page's description, as its web view shows it. */
export type ContentPageState = LoadState<string>;

/**
 * One content page, read once; an empty id (a link without a value), an absent page and a failed read
 * all show that it is not found.
 */
export function useContentPage(pageId: string): ContentPageState {
  const read = useMemo(
    () =>
      pageId
        ? () =>
            // A page without a description is an empty page, not a missing one.
            ContactService.getPageDetail(pageId).then((page) => (page ? (page.description ?? '') : null))
        : null,
    [pageId],
  );
  return useRead(read).state;
}
