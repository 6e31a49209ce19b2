/*
 * Checks precompressFolder against real files in a temporary folder, made anew before each test
 * and removed after it. The test fills the folder, runs the function once, then compares the
 * returned paths and unpacks the variants written for the script.
 */
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { precompressFolder } from './precompressPlugin';

describe('precompressFolder', () => {
  let dir: string;

  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'holvanta-precompress-'));
  });

  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it('writes brotli and gzip beside the text files that gain from it, and leaves the rest', async () => {
    // About 10 kB of repeated text, well over the 1024-byte minimum and sure to shrink.
    const script = `console.log(${JSON.stringify('hole '.repeat(2000))});`;
    await mkdir(join(dir, 'assets'));
    await writeFile(join(dir, 'assets/main-Ab3dE_9x.js'), script);
    await writeFile(join(dir, 'index.html'), '<!doctype html>'.repeat(200));
    // Only 19 bytes, so it is left alone for its size although its extension is compressible.
    await writeFile(join(dir, 'sw.js'), 'self.skipWaiting();');
    // Already compressed content, as in images, video and woff2 fonts.
    await writeFile(join(dir, 'intro.mp4'), gzipSync(script));
    await writeFile(join(dir, 'noise.json'), gzipSync(script));

    const done = await precompressFolder(dir);

    // The files are compressed in parallel and may finish in any order; the exact order can be
    // expected here because the returned list is sorted.
    expect(done).toEqual([join(dir, 'assets/main-Ab3dE_9x.js'), join(dir, 'index.html')]);
    const file = join(dir, 'assets/main-Ab3dE_9x.js');
    expect(brotliDecompressSync(await readFile(`${file}.br`)).toString()).toBe(script);
    expect(gunzipSync(await readFile(`${file}.gz`)).toString()).toBe(script);
    for (const name of ['sw.js', 'intro.mp4', 'noise.json']) {
      // The name is passed as the message, so a failure tells which file it concerns.
      expect(existsSync(join(dir, `${name}.br`)), name).toBe(false);
      expect(existsSync(join(dir, `${name}.gz`)), name).toBe(false);
    }
  });
});
