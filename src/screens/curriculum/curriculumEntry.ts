/** One line of a curriculum screen: a group heading, or a topic with its length in minutes. */
export type CurriculumEntry =
  | { kind: 'heading'; text: string }
  /** `duration` is a range such as "15-30", shown exactly as written. */
  | { kind: 'topic'; title: string; duration: string };

export const heading = (text: string): CurriculumEntry => ({ kind: 'heading', text });

export const topic = (title: string, duration: string): CurriculumEntry => ({
  kind: 'topic',
  title,
  duration,
});
