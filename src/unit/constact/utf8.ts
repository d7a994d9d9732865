/** Strict UTF-8 decoding: malformed bytes give undefined instead of replacement characters. */
export function decodeUtf8(bytes: Uint8Array): string | undefined {
  if (typeof TextDecoder !== 'undefined') {
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      return undefined;
    }
  }
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b0 = bytes[i]!;
    let code: number;
    let extra: number;
    if (b0 < 0x80) {
      code = b0;
      extra = 0;
    } else if (b0 >= 0xc2 && b0 < 0xe0) {
      // 0xC0 and 0xC1 stay out of this range: they could only start overlong forms of ASCII.
      code = b0 & 0x1f;
      extra = 1;
    } else if (b0 >= 0xe0 && b0 < 0xf0) {
      code = b0 & 0x0f;
      extra = 2;
    } else if (b0 >= 0xf0 && b0 < 0xf5) {
      code = b0 & 0x07;
      extra = 3;
    } else {
      return undefined;
    }
    for (let k = 1; k <= extra; k++) {
      const b = bytes[i + k];
      // Reading past the end gives undefined, so a sequence cut short is rejected here.
      if (b === undefined || (b & 0xc0) !== 0x80) return undefined;
      // Each continuation byte adds six bits: E2 82 AC goes 0x2, 0x82, 0x20AC, the euro sign.
      code = (code << 6) | (b & 0x3f);
    }
    // Rejects overlong forms, such as E0 80 80 for 0, and values above the Unicode maximum.
    if ((extra === 2 && code < 0x800) || (extra === 3 && (code < 0x10000 || code > 0x10ffff))) {
      return undefined;
    }
    // Surrogate halves are not valid characters in UTF-8.
    if (code >= 0xd800 && code <= 0xdfff) return undefined;
    out += String.fromCodePoint(code);
    i += extra + 1;
  }
  return out;
}
