/** What the server answers from: projects with their feed files, templates and accounts. */

export interface ProjectEntry {
  uid: string;
  title: string;
  /** E-mail of the owning account (lower case); "" for none. */
  owner: string;
  isPublic: boolean;
  fullPreview: string;
  /**
   * Where the feed comes from: a file's absolute path, looked at on every request and read
   * again once changed, so edits show on reload; or a document built into the app (the sample
   * projects).
   */
  feedFile: string;
  feedDocument?: unknown;
}

export interface TemplateEntry {
  uid: string;
  title: string;
  fullPreview: string;
  /** Uid of the project whose feed the template opens. */
  project: string;
}

export interface AccountEntry {
  /** Lower case; sign-in compares e-mails without regard to letter case. */
  email: string;
  fullName: string;
  uid: string;
  /** As made by `hashPassword`; no password is ever kept in clear. */
  passwordHash: string;
}

export interface Catalogue {
  projects: Map<string, ProjectEntry>;
  templates: TemplateEntry[];
  accounts: Map<string, AccountEntry>;
}

/** Uids name feed files and travel in addresses: letters, digits, "-" and "_" only. */
export const SAFE_UID = /^[A-Za-z0-9_-]{1,64}$/;
