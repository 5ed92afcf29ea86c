/** One event of the app-wide stream. */
export class GlobalBean<T = unknown> {
  constructor(
    readonly code: number,
    readonly data?: T,
  ) {}
}

/** Event codes of the app-wide stream. */
export const GlobalCode = {
  /** data: a CSS colour laid over the whole app in blend mode "color" */
  colorFilter: 100,
  /** data: "关闭"; every scaffold signs out */
  signOut: 202,
  /** reload the home data */
  reloadHome: 203,
  /** data: true; the home study model has loaded */
  studyLoaded: 204,
} as const;
