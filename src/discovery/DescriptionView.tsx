import type { MarkdownViewProps } from '../widgets/MarkdownPage';
import { MarkdownView } from '../widgets/lazySheets';

/**
 * A restaurant's markdown description. The markdown view, with its web view, loads when a
 * description is first shown, through the sheets' one entry, which other screens share.
 */
export function DescriptionView(props: MarkdownViewProps) {
  return <MarkdownView {...props} />;
}
