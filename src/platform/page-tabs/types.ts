import type { ReactNode } from 'react';

export type Page = { key: string; title: string; render: () => ReactNode };

export type PageTabsProps = {
  pages: readonly Page[];
  barColor?: string;
  labelColor?: string;
  indicatorColor: string;
};
