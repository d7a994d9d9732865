/** The native side's name and its one method. */
export const CHANNEL_NAME = 'com.pellgarowe.com.getPath';
export const METHOD_GET_DOWNLOADS_DIRECTORY = 'getDownloadsDirectory';
export const METHOD_GET_EXTERNAL_STORAGE_DIRECTORY = 'getExternalStorageDirectory';

/** Every method the app calls on the native module; the native check holds the Kotlin side to it. */
export const NATIVE_METHODS = [
  METHOD_GET_DOWNLOADS_DIRECTORY,
  METHOD_GET_EXTERNAL_STORAGE_DIRECTORY,
  'makeDirectory',
  'writeFile',
  'contentUri',
] as const;

/** The native side that knows the phone's public download folder. */
export interface DownloadsPathChannel {
  /** The folder's absolute path, or null when the native side names none. Rejects with the platform's error. */
  getDownloadsDirectory(): Promise<string | null>;
  /**
   * The app's own folder on shared storage (no permission needed), or null. Absent on
   * channels that cannot name it. Rejects with the platform's error.
   */
  getExternalStorageDirectory?(): Promise<string | null>;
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

type NativeModule = Partial<
  Record<
    typeof METHOD_GET_DOWNLOADS_DIRECTORY | typeof METHOD_GET_EXTERNAL_STORAGE_DIRECTORY,
    unknown
  >
>;

async function callNative(
  module: NativeModule,
  method: keyof NativeModule,
): Promise<string | null> {
  const fn = module[method];
  if (typeof fn !== 'function') {
    throw new PlatformError('unimplemented', `${method} is not implemented`);
  }
  let answer: unknown;
  try {
    answer = await (fn as () => Promise<unknown>).call(module);
  } catch (error) {
    const code =
      typeof error === 'object' && error && 'code' in error && typeof error.code === 'string'
        ? error.code
        : 'error';
    throw new PlatformError(code, error instanceof Error ? error.message : String(error));
  }
  return typeof answer === 'string' && answer !== '' ? answer : null;
}

/**
 * The channel over the native module, when the app was built with it. Without the module
 * (iOS, the browser, a build without it) there is no download folder to name.
 */
export function channelFromNativeModule(
  module: NativeModule | null | undefined,
): DownloadsPathChannel {
  return {
    async getDownloadsDirectory() {
      return module ? callNative(module, METHOD_GET_DOWNLOADS_DIRECTORY) : null;
    },
    async getExternalStorageDirectory() {
      return module ? callNative(module, METHOD_GET_EXTERNAL_STORAGE_DIRECTORY) : null;
    },
  };
}
