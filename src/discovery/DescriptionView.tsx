import { lazy, Suspense } from 'react';

import type { MarkdownViewProps } from '../widgets/MarkdownPage';

// The web view behind the markdown is loaded when a description is first shown.
const MarkdownView = lazy(async () => ({
  default: (require('../widgets/MarkdownPage') as typeof import('../widgets/MarkdownPage'))
    .MarkdownView,
}));

/** A restaurant's markdown description. */
export function DescriptionView(props: MarkdownViewProps) {
  return (
    <Suspense fallback={null}>
      <MarkdownView {...props} />
    </Suspense>
  );
}
