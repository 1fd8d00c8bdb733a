/** A user the authentication service reports as signed in. */
export interface CourseUser {
  uid: string;
}

/** The authentication service, as far as the course sign-in needs it. */
export interface CourseAuth {
  /** Resolves with the signed-in user, or null when nobody is; rejects when it cannot tell. */
  currentUser(): Promise<CourseUser | null>;
  /** Resolves when the service accepts the pair; rejects when it refuses or cannot be reached. */
  signIn(email: string, password: string): Promise<void>;
  /** Resolves once the service has signed the user out. */
  signOut(): Promise<void>;
}
