/**
 * Reads a fetch answer's whole body, reporting the bytes received so far against `total`
 * as they arrive. Without a body stream the bytes come in one piece and are reported once.
 * A failed read rejects with the platform's error.
 */
export async function readBody(
  response: Response,
  total: number | undefined,
  onProgress?: (received: number, total: number | undefined) => void,
): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    onProgress?.(bytes.length, total);
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress?.(received, total);
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}
