export interface BuildInfo {
  /** Development builds and the web build may talk plain HTTP to loopback. */
  allowsLoopbackHttp(): boolean;
}
