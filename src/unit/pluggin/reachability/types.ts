export interface Reachability {
  /** True when the phone has some network; false when it has none or the query fails. */
  hasNetwork(): Promise<boolean>;
}
