import type { AssetLoader } from './AssetLoader';
import { FetchAssetLoader } from './FetchAssetLoader';

let shared: AssetLoader | undefined;

/** The app's assets, fetched relative to the page that loaded the app. */
export function defaultAssetLoader(): AssetLoader {
  shared ??= new FetchAssetLoader(document.baseURI);
  return shared;
}

export type { AssetLoader } from './AssetLoader';
