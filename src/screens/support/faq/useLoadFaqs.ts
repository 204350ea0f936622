import { useEffect, useState } from 'react';

import { contentAccess } from '../../../app/services';
import type { ContentEntry } from '../../../app/services/content/types';
import { listableEntries } from '../contentEntries';

export interface FaqQuery {
  referenceId?: string;
  query: string;
  tag?: string;
}

export interface FaqLoad {
  loading: boolean;
  error?: unknown;
  faqs: ContentEntry[];
}

const NONE: ContentEntry[] = [];

/**
 * The FAQs of one reference for a text or a tag, asked again whenever one of the three changes.
 * Only the latest query's answer is shown; `faqs` is empty until it arrives and after a failure.
 */
export function useLoadFaqs({ referenceId, query, tag }: FaqQuery): FaqLoad {
  const [load, setLoad] = useState<FaqLoad>({ loading: true, faqs: NONE });

  useEffect(() => {
    let current = true;
    // Loading, no error and no list yet: one moment, set at once.
    setLoad({ loading: true, faqs: NONE });
    contentAccess.getFaqsForReference({ referenceId, query, tag }).then(
      (result) => {
        if (current) setLoad({ loading: false, faqs: listableEntries(result?.items) });
      },
      (error: unknown) => {
        if (current) setLoad({ loading: false, error, faqs: NONE });
      },
    );
    return () => {
      current = false;
    };
  }, [referenceId, query, tag]);

  return load;
}
