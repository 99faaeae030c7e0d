import type { ReactNode } from 'react';

import { DeveloperToolFrame } from './developer_tool_frame';

import './developer_pages.css';

/** The log pages' frame: the standard app bar, its one action, and the scrolling body. */
export function DeveloperPageFrame({ title, action, children }: { title: string; action?: ReactNode; children: ReactNode }) {
  return (
    <DeveloperToolFrame title={title} actions={action}>
      {children}
    </DeveloperToolFrame>
  );
}
