/** The shortest texts the sign-in form sends. */
export const SHORTEST_EMAIL = 5;
export const SHORTEST_PASSWORD = 6;

/** What a too-short field says under itself, beside the alert's "Invalid infos". */
export interface SignInHints {
  email?: string;
  password?: string;
}

/** The hints of the fields whose texts the form would refuse as too short; none for the others. */
export function signInHints(email: string, password: string): SignInHints {
  const hints: SignInHints = {};
  if (email.length < SHORTEST_EMAIL) {
    hints.email = `An e-mail address of ${SHORTEST_EMAIL} characters or more`;
  }
  if (password.length < SHORTEST_PASSWORD) {
    hints.password = `A password of ${SHORTEST_PASSWORD} characters or more`;
  }
  return hints;
}

/** Said at the foot of the sign-in screen, which has no close control of its own. */
export const BACK_HINT = 'Back (Escape on a desktop) returns without signing in';
