/** The records of the maker's API answers, as the app reads them once narrowed. */

/** The signed-in user: the `data` of a successful sign-in answer. */
export interface AuthUser {
  /** Bearer token sent with the my-projects request. */
  token: string;
  fullName: string;
  email: string;
}

/** One project of the signed-in user. */
export interface ProjectSummary {
  /** Identity of the project; a numeric uid arrives as its text. */
  uid: string;
  title: string;
  /** The project's feed address. */
  feed: string;
}

/** One public project of the showcase: a project summary with its preview. */
export interface PublicProjectSummary extends ProjectSummary {
  /** Address of the preview picture; may be empty. */
  fullPreview: string;
  isOpening: boolean;
  /** The project's own tags, where the server gives them; empty otherwise. */
  tags: string[];
}

/** One template. */
export interface TemplateSummary {
  uid: string;
  title: string;
  fullPreview: string;
  isOpening: boolean;
  /** The template's feed address. */
  feedUrl: string;
  /** The template's own tags, where the server gives them; empty otherwise. */
  tags: string[];
}

/** The answer to a sign-in, with its fields narrowed; the caller decides what each means. */
export interface SignInAnswer {
  /** The answer's `success` when it is a boolean, else undefined. */
  success: boolean | undefined;
  /** The answer's `message` when it is a text, else "". */
  message: string;
  /** The narrowed `data`, or undefined when `data` is not a record. */
  user: AuthUser | undefined;
  /** The `data` record whole, as received (the form in which it is kept on the device). */
  userRecord: Readonly<Record<string, unknown>> | undefined;
}

/** The answer to a list request, with its fields narrowed. */
export interface ListAnswer<Item> {
  /** The answer's `success` when it is a boolean, else undefined. */
  success: boolean | undefined;
  /** The answer's `message` when it is a text, else "". */
  message: string;
  /** Whether the answer's `data` was a list. */
  isList: boolean;
  /** The narrowed entries of `data`, in answer order; empty when `data` is not a list. */
  items: Item[];
  /** The entries of `data` as received (a caller may store an entry whole). */
  rawItems: unknown[];
}
