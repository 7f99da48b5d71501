import { useEffect, useState } from 'react';
import { ContactService } from '../../backend/contact-service';
import { log } from '../../platform/log';

export type ContentPageState = { kind: 'loading' } | { kind: 'notFound' } | { kind: 'shown'; description: string };

/** One content page, read once; an empty id (a link without a value), an absent page and a failed read are not found. */
export function useContentPage(pageId: string): ContentPageState {
  const [state, setState] = useState<ContentPageState>(pageId ? { kind: 'loading' } : { kind: 'notFound' });
  useEffect(() => {
    if (!pageId) return;
    let isLive = true;
    ContactService.getPageDetail(pageId).then(
      (page) => {
        if (!isLive) return;
        // A page without a description is an empty page, not a missing one.
        setState(page ? { kind: 'shown', description: page.description ?? '' } : { kind: 'notFound' });
      },
      (error: unknown) => {
        log('error:', error);
        if (isLive) setState({ kind: 'notFound' });
      },
    );
    return () => {
      isLive = false;
    };
  }, [pageId]);
  return state;
}
