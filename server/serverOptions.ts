import type { ChatHub } from './samples/createChatHub.ts';

export const DEMO_EMAIL = 'demo@korvanel.local';
export const DEFAULT_TOKEN_LIFETIME_MS = 12 * 60 * 60 * 1000;

/** How many wrong passwords are taken in a row, per peer address and per e-mail. */
export interface SignInLimits {
  perAddress: number;
  perEmail: number;
  /** The time over which each allowance refills in full. */
  windowMs: number;
}

/**
 * Ten wrong passwords for one e-mail and thirty from one address in a row, then one every 90 s
 * and every 30 s: far beyond a person mistyping, and a guesser gets about a thousand tries a day.
 */
export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  perAddress: 30,
  perEmail: 10,
  windowMs: 15 * 60 * 1000,
};
export const DEFAULT_HEADERS_TIMEOUT_MS = 10_000;
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
export const DEFAULT_MAX_CONNECTIONS = 256;

export interface ServerOptions {
  /** Publish the app's sample feeds as public projects (true unless set to false). */
  samples?: boolean;
  /** Answer the samples' news service and chat hub (true unless set to false). */
  sampleServices?: boolean;
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Defaults to 127.0.0.1: the server is reachable from this machine only. */
  host?: string;
  /** The data directory (see `loadCatalogue`); defaults to server/fixtures. */
  dataDir?: string;
  /** The built app; defaults to dist/. */
  distDir?: string;
  /** Password of the demo account; a random one is made (and returned) when absent. */
  demoPassword?: string;
  demoEmail?: string;
  demoFullName?: string;
  tokenLifetimeMs?: number;
  /** The origin written into feed addresses and links; derived from host and port if absent. */
  publicOrigin?: string;
  /** Local feed files to publish as projects of the demo account. */
  publish?: string[];
  /** Local files answered at `/data/` + their name, read anew on each request. */
  data?: string[];
  /** The clock of every time limit, in milliseconds (tests move it to expire tokens). */
  now?: () => number;
  /** Wrong passwords taken in a row; each left out is as in `DEFAULT_SIGN_IN_LIMITS`. */
  signInLimits?: Partial<SignInLimits>;
  /** How long a client may take to send a request's headers, then its whole request. */
  headersTimeoutMs?: number;
  requestTimeoutMs?: number;
  /** Connections held open at once; further ones are closed as they come. */
  maxConnections?: number;
  /**
   * Where the server's own reports go: the checker's findings on published files, and the
   * lines that apps opened from it send. Nothing is printed when absent.
   */
  print?: (line: string) => void;
  /** How a published file's name is shown in reports (the path as given, by default). */
  showFile?: (path: string) => string;
}

export interface PublishedLink {
  file: string;
  uid: string;
  feedURL: string;
  projectLink: string;
}

export interface RunningServer {
  origin: string;
  demoEmail: string;
  /** Set only when no password was given and one was generated. */
  generatedDemoPassword: string | undefined;
  published: PublishedLink[];
  /** The addresses of the data files given. */
  dataFiles: { file: string; url: string }[];
  /** The chat sample's hub, when the sample services run. */
  chatHub: ChatHub | undefined;
  /** The project links of the public projects (the samples among them), as titled. */
  publicLinks: { title: string; projectLink: string }[];
  close(): Promise<void>;
}
