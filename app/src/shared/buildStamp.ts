/** The version stamp of this build, shown on the startup screen and compared with the published version. */
export const APP_BUILD_STAMP = '2026-07-29 08:36';
