import type { SystemSound } from './SystemSound';
import { WebAudioClick } from './WebAudioClick';

export type { SystemSound } from './SystemSound';

let shared: SystemSound | undefined;

/** One click player for the process, so that only one audio context is ever opened. */
export function defaultSystemSound(): SystemSound {
  shared ??= new WebAudioClick();
  return shared;
}
