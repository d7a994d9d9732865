const HTTP_LINK = /^https?:\/\/[^\s/?#]+/i;

/** Only these may be loaded into the web view: no file:, javascript:, intent: or data: pages. */
export function isHttpLink(url: string): boolean {
  return HTTP_LINK.test(url.trim());
}

/** "https://host:port" in lower case, or undefined for anything but an http(s) link. */
export function originOf(url: string): string | undefined {
  return HTTP_LINK.exec(url.trim())?.[0].toLowerCase();
}
