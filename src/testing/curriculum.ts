import { expect } from 'vitest';
import type { CurriculumEntry } from '../screens/curriculum/curriculumEntry';

/** A heading (or null, for topics before any heading) and the titles of the topics under it. */
export interface Run {
  heading: string | null;
  topics: string[];
}

/** The entries as the reader sees them: each heading with the topics up to the next one. */
export function runs(entries: readonly CurriculumEntry[]): Run[] {
  const result: Run[] = [];
  for (const entry of entries) {
    if (entry.kind === 'heading') result.push({ heading: entry.text, topics: [] });
    else {
      if (result.length === 0) result.push({ heading: null, topics: [] });
      result[result.length - 1]!.topics.push(entry.title);
    }
  }
  return result;
}

/** The durations of every occurrence of a topic, top to bottom. */
export function durationsOf(entries: readonly CurriculumEntry[], title: string): string[] {
  return entries.flatMap((e) => (e.kind === 'topic' && e.title === title ? [e.duration] : []));
}

/** Every duration is two whole minutes between 5 and 60, smaller first, joined by a hyphen. */
export function expectDurationsWellFormed(entries: readonly CurriculumEntry[]) {
  for (const entry of entries) {
    if (entry.kind !== 'topic') continue;
    const match = /^(\d+)-(\d+)$/.exec(entry.duration);
    expect(match, `${entry.title}: ${entry.duration}`).not.toBeNull();
    const [from, to] = [Number(match![1]), Number(match![2])];
    expect(5 <= from && from < to && to <= 60, `${entry.title}: ${entry.duration}`).toBe(true);
  }
}
