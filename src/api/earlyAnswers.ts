import axios, {
  AxiosError,
  AxiosHeaders,
  getAdapter,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";

import { EARLY_ANSWERS_GLOBAL } from "./earlyAnswersGlobal";

/** An answer the web page asked for before the app's code had loaded. */
export interface EarlyAnswer {
  status: number;
  body: string;
  contentType: string;
}

/**
 * What the page's start-up script leaves on `window` under EARLY_ANSWERS_GLOBAL: the API base it
 * asked, when, and, by path under that base, each answer (or the request still in flight).
 */
export interface EarlyAnswers {
  base: string;
  /** When the page asked, in ms since the epoch. */
  askedAt: number;
  answers: Record<string, Promise<EarlyAnswer> | undefined>;
  /**
   * Paths the app asked for itself before the page did (a restored menu lets the home grid ask
   * for its first page before the page's menu has answered): the page then leaves them to it.
   */
  askedByApp?: Record<string, true | undefined>;
  /** The first grid pictures it began to download, held until the grid shows them. */
  pictures?: unknown[];
  /** Set once the app's home screen has drawn itself: the page draws no first screen after it. */
  firstScreenDone?: boolean;
  /** Set once the app's root has mounted: from then on the page draws no first screen. */
  appMounted?: boolean;
  /** True while a finger is down on the page's first screen: it stays until the finger lifts. */
  pressed?: boolean;
  /** The tap the page's first screen kept for the app: its first one, unless back took it away. */
  tap?: FirstScreenTap;
  /** Set by the app once it can open screens: the page hands a tap made after that straight to it. */
  takeTap?: (tap: FirstScreenTap) => void;
  /**
   * Set once the page has settled its first screen: drawn, with its pictures painted, or not to be
   * drawn at all. Until then the app's modules wait (src/app/afterFirstScreen.web.ts).
   */
  firstScreenSettled?: boolean;
  /** Set by the app's entry while it waits: the page calls it as its first screen settles. */
  afterFirstScreen?: () => void;
}

/** What a tap on the page's first screen asked for, as the app's own control would have. */
export type FirstScreenTap =
  | { kind: "product"; sku: string; picture?: string }
  | { kind: "search"; categoryId: number }
  | { kind: "tab"; index: number }
  | { kind: "menu" }
  | { kind: "cart" };

// An early answer is for the start-up only: one still unclaimed this long after the page opened
// is stale, and the app asks the store itself.
export const EARLY_ANSWER_LIFETIME_MS = 30000;

function takeEarlyAnswer(base: string | undefined, path: string | undefined) {
  const early = (globalThis as Record<string, unknown>)[EARLY_ANSWERS_GLOBAL] as
    EarlyAnswers | undefined;
  if (!early || !path || early.base !== base) return undefined;
  const answer = early.answers[path];
  if (!answer) {
    (early.askedByApp ??= {})[path] = true;
    return undefined;
  }
  // Each answer serves one request: a later one (a retry, a refresh) asks the store again.
  delete early.answers[path];
  return Date.now() - early.askedAt <= EARLY_ANSWER_LIFETIME_MS ? answer : undefined;
}

function asAxiosAnswer(answer: EarlyAnswer, config: InternalAxiosRequestConfig): AxiosResponse {
  const response: AxiosResponse = {
    data: answer.body,
    status: answer.status,
    statusText: "",
    headers: new AxiosHeaders({ "content-type": answer.contentType }),
    config,
    request: null,
  };
  const valid = config.validateStatus ? config.validateStatus(answer.status) : true;
  if (valid) return response;
  // As axios words a refused status, so the failure reads the same as one the app met itself.
  const code = answer.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
  throw new AxiosError(
    `Request failed with status code ${answer.status}`,
    code,
    config,
    null,
    response,
  );
}

/**
 * The adapter of the app's clients: a plain GET that the page already asked for at start-up
 * (no token, nothing that could cancel it) takes that answer, in flight or come; everything else
 * goes through axios' own adapter, read at call time so a test's stub of it applies.
 */
export const earlyAnswerAdapter: AxiosAdapter = (config) => {
  const plain = config.method === "get" && !config.signal && !config.headers.has("Authorization");
  const early = plain ? takeEarlyAnswer(config.baseURL, config.url) : undefined;
  if (!early) return getAdapter(axios.defaults.adapter)(config);
  const answered = early.then(
    (answer) => asAxiosAnswer(answer, config),
    () => {
      throw new AxiosError("Network Error", AxiosError.ERR_NETWORK, config, null);
    },
  );
  return config.timeout ? withinTimeout(answered, config) : answered;
};

// The client's time limit counts from the app's ask, as it would for a request of its own.
function withinTimeout<T>(answered: Promise<T>, config: InternalAxiosRequestConfig): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const code = config.transitional?.clarifyTimeoutError
        ? AxiosError.ETIMEDOUT
        : AxiosError.ECONNABORTED;
      reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, code, config, null));
    }, config.timeout);
  });
  return Promise.race([answered, limit]).finally(() => clearTimeout(timer));
}
