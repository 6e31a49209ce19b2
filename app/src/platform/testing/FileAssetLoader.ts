import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { checkAssetPath, type AssetLoader } from '@/platform/assets/AssetLoader';

/** Assets read from a folder on disk (the app's public folder in tests and benchmarks). */
export class FileAssetLoader implements AssetLoader {
  constructor(private readonly _rootDir: string) {}

  async loadText(path: string): Promise<string> {
    return readFile(join(this._rootDir, checkAssetPath(path)), 'utf8');
  }
}
