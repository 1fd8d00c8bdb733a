/** One document's fields as the database returned them: text, numbers, booleans, maps, and so on. */
export type CourseInfoDocument = Readonly<Record<string, unknown>>;

/** The documents of the last reading that succeeded, kept on the phone, and when they were read. */
export interface KeptCourseInfo {
  documents: CourseInfoDocument[];
  readAt: Date;
}

/** The course documents in the cloud database, as far as the course information screen needs them. */
export interface CourseDocuments {
  /**
   * Fetches the collection `courseData` once, ordered by `title` ascending, and
   * resolves with each document's fields in the order the database answered.
   * Documents lacking `title` are left out by the database's ordering rule.
   * Rejects when the database cannot be reached or refuses the query. A reading
   * that succeeds is kept on the phone (see `keptCourseInfo`).
   */
  fetchCourseInfo(): Promise<CourseInfoDocument[]>;
  /**
   * The copy kept from the last reading that succeeded, on this phone, across
   * reloads and restarts; null when there is none or it cannot be read. Never rejects.
   */
  keptCourseInfo(): Promise<KeptCourseInfo | null>;
  /**
   * Loads and sets up the database client without asking it anything, so that a
   * later fetch starts its request at once. Never rejects: a failure (offline) is
   * forgotten, and the fetch loads again.
   */
  prepare(): Promise<void>;
}
