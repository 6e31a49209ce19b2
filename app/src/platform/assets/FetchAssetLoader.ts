import { checkAssetPath, type AssetLoader } from './AssetLoader';

/** Assets served beside the app (and cached by its service worker), fetched relative to `baseUrl`. */
export class FetchAssetLoader implements AssetLoader {
  constructor(private readonly _baseUrl: string) {}

  async loadText(path: string): Promise<string> {
    const url = new URL(checkAssetPath(path), this._baseUrl);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Asset ${path} could not be loaded: HTTP ${response.status}`);
    return response.text();
  }
}
