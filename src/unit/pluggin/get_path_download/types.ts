/** The native side's name and its one method. */
export const CHANNEL_NAME = 'com.pellgarowe.com.getPath';
export const METHOD_GET_DOWNLOADS_DIRECTORY = 'getDownloadsDirectory';

/** The native side that knows the phone's public download folder. */
export interface DownloadsPathChannel {
  /** The folder's absolute path, or null when the native side names none. Rejects with the platform's error. */
  getDownloadsDirectory(): Promise<string | null>;
}

/** An error reported by the native side, such as a method it does not implement. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}

type NativeModule = Partial<Record<typeof METHOD_GET_DOWNLOADS_DIRECTORY, unknown>>;

/**
 * The channel over the native module, when the app was built with it. Without the module
 * (iOS, the browser, a build without it) there is no download folder to name.
 */
export function channelFromNativeModule(
  module: NativeModule | null | undefined,
): DownloadsPathChannel {
  return {
    async getDownloadsDirectory() {
      if (!module) return null;
      const method = module[METHOD_GET_DOWNLOADS_DIRECTORY];
      if (typeof method !== 'function') {
        throw new PlatformError(
          'unimplemented',
          `${METHOD_GET_DOWNLOADS_DIRECTORY} is not implemented`,
        );
      }
      let answer: unknown;
      try {
        answer = await (method as () => Promise<unknown>).call(module);
      } catch (error) {
        const code =
          typeof error === 'object' && error && 'code' in error && typeof error.code === 'string'
            ? error.code
            : 'error';
        throw new PlatformError(code, error instanceof Error ? error.message : String(error));
      }
      return typeof answer === 'string' && answer !== '' ? answer : null;
    },
  };
}
