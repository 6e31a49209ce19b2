import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const APP_DIST_DIR = join(ROOT_DIR, 'app', 'dist');
export const SERVER_MAIN = join(ROOT_DIR, 'server', 'src', 'main.ts');
export const TSX_BIN = join(ROOT_DIR, 'node_modules', '.bin', 'tsx');
