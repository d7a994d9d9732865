import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { debugLog } from '../constact/log';
import { assetOf, NO_IMAGE } from './asset_table';
import { Spinner } from './spinner';

/** How a picture fills its box; cover when none is given. */
export type BoxFit = ImageContentFit;

/** Lengths are logical pixels already scaled through `MyScreen`. */
export interface ImageBox {
  width?: number;
  height?: number;
  boxFit?: BoxFit;
  borderRadius?: number;
  /** What the picture shows, for screen readers; without it the picture only decorates and is hidden. */
  label?: string;
}

export interface AssetImageParams extends ImageBox {
  /** Path under "assets/", as listed in the asset table. */
  url?: string;
}

export interface SvgImageParams extends ImageBox {
  url?: string;
  /** Paints the whole icon in one colour; its own colours when missing. */
  color?: string;
}

export interface WebImageParams extends ImageBox {
  urlImage?: string | null;
}

/** Without a width or height the box takes what its place on the screen gives it. */
function boxStyle({ width, height, borderRadius }: ImageBox) {
  const full: DimensionValue = '100%';
  return {
    width: width ?? full,
    height: height ?? full,
    borderRadius: borderRadius ?? 0,
    overflow: 'hidden' as const,
  };
}

/** A decorative picture gets an empty text alternative, which hides it from screen readers. */
function describe(label: string | undefined) {
  return { accessible: label !== undefined, accessibilityLabel: label ?? '' };
}

function AssetImage({ url, boxFit, label, ...box }: AssetImageParams) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const known = assetOf(url);
  useEffect(() => {
    if (known === undefined) debugLog(`error====: no asset ${String(url)}`);
  }, [known, url]);
  const path = url === undefined || known === undefined || failed === url ? NO_IMAGE : url;
  return (
    <Image
      testID={`my-image ${path}`}
      {...describe(label)}
      source={assetOf(path)}
      contentFit={boxFit ?? 'cover'}
      contentPosition="center"
      style={boxStyle(box)}
      onError={(event) => {
        debugLog(`error====: ${event.error}`);
        setFailed(path);
      }}
    />
  );
}

function SvgImage({ url, color, width, height, borderRadius, label }: SvgImageParams) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const known = assetOf(url);
  if (known === undefined || failed === url) {
    return (
      <AssetImage
        url={NO_IMAGE}
        width={width}
        height={height}
        borderRadius={borderRadius}
        boxFit="contain"
        label={label}
      />
    );
  }
  return (
    <View style={boxStyle({ width, height, borderRadius })}>
      <Image
        testID={`my-image ${String(url)}`}
        {...describe(label)}
        source={known}
        tintColor={color ?? null}
        contentFit="contain"
        style={styles.fill}
        onError={(event) => {
          debugLog(`error====: ${event.error}`);
          setFailed(url);
        }}
      />
    </View>
  );
}

/** A circular spinner, 15 x 15 logical pixels with a 4-pixel stroke. */
function LoadingSpinner() {
  return (
    <View style={styles.spinnerLayer} pointerEvents="none">
      <Spinner side={15} testID="my-image-loading" />
    </View>
  );
}

function WebImage({ urlImage, boxFit, label, ...box }: WebImageParams) {
  const link = urlImage == null ? 'null' : String(urlImage);
  // Nothing to ask for: fall back at once instead of waiting on a load that cannot succeed.
  const missing = urlImage == null || link === '';
  const [failedLink, setFailedLink] = useState<string | undefined>(undefined);
  // Once a picture is up it stays while the next link loads, with no spinner over it.
  const [hasPicture, setHasPicture] = useState(false);

  useEffect(() => {
    if (missing) debugLog(`error====: no link (${link})`);
  }, [missing, link]);

  if (missing || failedLink === link) {
    return <AssetImage url={NO_IMAGE} boxFit={boxFit} label={label} {...box} />;
  }
  return (
    <View style={boxStyle(box)}>
      <Image
        testID={`my-image ${link}`}
        {...describe(label)}
        source={{ uri: link }}
        cachePolicy="disk"
        contentFit={boxFit ?? 'cover'}
        contentPosition="center"
        style={styles.fill}
        onLoad={() => setHasPicture(true)}
        onError={(event) => {
          debugLog(`error====: ${event.error}`);
          setHasPicture(false);
          setFailedLink(link);
        }}
      />
      {hasPicture ? null : <LoadingSpinner />}
    </View>
  );
}

/** Turns a picture reference into a screen element: an asset, a vector icon or a network picture. */
export class MyImage {
  /** The asset picture fitted into a box; a path that is not bundled shows "assets/noImage.png". */
  getImage(params: AssetImageParams = {}): ReactElement {
    return <AssetImage {...params} />;
  }

  /** The vector icon at the given size; `boxFit` is accepted and changes nothing. */
  getImageSVG(params: SvgImageParams = {}): ReactElement {
    return <SvgImage {...params} />;
  }

  /** The network picture, disk-cached; "assets/noImage.png" when it cannot be loaded. */
  getImageWeb(params: WebImageParams = {}): ReactElement {
    return <WebImage {...params} />;
  }
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  spinnerLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
