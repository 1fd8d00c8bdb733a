import type { CurriculumEntry } from './curriculumEntry';
import { GroupHeading } from './GroupHeading';
import { SubjectItemWidget } from './SubjectItemWidget';
import styles from './Curriculum.module.css';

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
    <div role="region" aria-label={label} tabIndex={0} className={styles.column}>
      {blocks(entries).map((block) =>
        block.kind === 'heading' ? (
          <GroupHeading key={block.at} text={block.text} />
        ) : (
          <ul key={block.at} className={styles.topics}>
            {block.topics.map((t, i) => (
              <SubjectItemWidget key={i} title={t.title} duration={t.duration} />
            ))}
          </ul>
        ),
      )}
    </div>
  );
}
