/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The pictures and vector icons bundled with the app, by their path under "assets/".
 * The bundler only ships files that are required by name, so each one is listed here.
 */
export const ASSETS: Readonly<Record<string, number>> = {
  'assets/noImage.png': require('../../../assets/noImage.png') as number,
  'assets/bg_splash.png': require('../../../assets/bg_splash.png') as number,
  'assets/header_login.png': require('../../../assets/header_login.png') as number,
};

/** Shown wherever a picture cannot be had. */
export const NO_IMAGE = 'assets/noImage.png';
