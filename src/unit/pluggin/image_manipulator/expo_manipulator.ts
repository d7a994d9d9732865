import type { ImageManipulator } from './types';

/** Where expo-image-manipulator can read a picture from, and how to let go of it after. */
export interface SourceResolver {
  open(path: string): Promise<{ uri: string; close(): void }>;
  resultPath(uri: string): string;
}

/**
 * expo-image-manipulator turns a picture upright as it decodes it, so the frame it
 * scales in is the upright one and the result needs no orientation tag.
 */
export function expoImageManipulator(resolver: SourceResolver): ImageManipulator {
  // Fetched at the first picture, not with the screens that may send one.
  const load = () => import('expo-image-manipulator');
  return {
    async properties(path) {
      const { ImageManipulator: Module } = await load();
      const source = await resolver.open(path);
      const context = Module.manipulate(source.uri);
      try {
        const image = await context.renderAsync();
        const { width, height } = image;
        image.release();
        return { width, height, uprightWidth: width };
      } finally {
        context.release();
        source.close();
      }
    },
    async reencodeJpeg(path, size, quality) {
      const { ImageManipulator: Module, SaveFormat } = await load();
      const source = await resolver.open(path);
      const context = Module.manipulate(source.uri);
      try {
        context.resize({ width: size.width, height: size.height });
        const image = await context.renderAsync();
        try {
          const saved = await image.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
          return resolver.resultPath(saved.uri);
        } finally {
          image.release();
        }
      } finally {
        context.release();
        source.close();
      }
    },
  };
}
