import Box from '@mui/material/Box';
import type { CurriculumEntry } from './curriculumEntry';
import { GroupHeading } from './GroupHeading';
import { SubjectItemWidget } from './SubjectItemWidget';

type Topic = Extract<CurriculumEntry, { kind: 'topic' }>;
type Block =
  { kind: 'heading'; text: string; at: number } | { kind: 'topics'; topics: Topic[]; at: number };

/**
 * Splits the flat sequence into headings and the runs of topics between them,
 * so that screen readers hear each run as a list under its heading. Every entry
 * keeps its place; nothing is merged or reordered.
 */
function blocks(entries: readonly CurriculumEntry[]): Block[] {
  const result: Block[] = [];
  entries.forEach((entry, at) => {
    const last = result[result.length - 1];
    if (entry.kind === 'heading') result.push({ kind: 'heading', text: entry.text, at });
    else if (last?.kind === 'topics') last.topics.push(entry);
    else result.push({ kind: 'topics', topics: [entry], at });
  });
  return result;
}

/**
 * The body of a curriculum screen: one scrolling column, every entry built at once.
 * It takes the keyboard focus, so that it scrolls by keys too: only text lies inside.
 */
export function CurriculumList({
  entries,
  label,
}: {
  entries: readonly CurriculumEntry[];
  label: string;
}) {
  return (
    <Box
      role="region"
      aria-label={label}
      tabIndex={0}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        py: 0.5,
        '&:focus-visible': {
          outline: '2px solid',
          outlineColor: 'primary.main',
          outlineOffset: -2,
        },
      }}
    >
      {blocks(entries).map((block) =>
        block.kind === 'heading' ? (
          <GroupHeading key={block.at} text={block.text} />
        ) : (
          <Box key={block.at} component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
            {block.topics.map((t, i) => (
              <SubjectItemWidget key={i} title={t.title} duration={t.duration} />
            ))}
          </Box>
        ),
      )}
    </Box>
  );
}
