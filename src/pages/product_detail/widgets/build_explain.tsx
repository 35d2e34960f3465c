/*
 * Shows the description card in one of two forms. A null from deltaOps means plain text, drawn
 * with its line breaks kept; other results go to a reader component that is loaded on demand.
 */
import { lazy, Suspense, useState } from 'react';
import { Skeleton } from 'antd-mobile';
import { deltaOps } from '../delta_text';
import { SectionCard } from './section_card';

/**
 * Defined at module level, since a lazy component created during render would be a new type each
 * time and would remount.
 */
const ExplainReader = lazy(() => import('../explain/explain_reader'));

/** The description: a rich-text document read once; any other text shows as it stands. */
export function BuildExplain({ description }: { description: string }) {
  // Parsed on mount only; a new description needs a remount to be parsed.
  const [ops] = useState(() => deltaOps(description));
  return (
    <SectionCard testId="build-explain" style={{ padding: 0, overflow: 'hidden' }}>
      {ops === null ? (
        <div
          style={{
            padding: 16,
            fontSize: 15.2,
            lineHeight: 1.3,
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
          }}
        >
          {description}
        </div>
      ) : (
        <Suspense fallback={<Skeleton.Paragraph lineCount={4} animated style={{ padding: 16 }} />}>
          <ExplainReader ops={ops} />
        </Suspense>
      )}
    </SectionCard>
  );
}
