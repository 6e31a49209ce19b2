import type { SystemSound } from './SystemSound';

const CLICK_SECONDS = 0.03;
const CLICK_FREQUENCY_HZ = 1800;
const CLICK_GAIN = 0.25;

/** A short decaying tone through Web Audio; silent where the browser has no audio context. */
export class WebAudioClick implements SystemSound {
  private _context: AudioContext | undefined;

  playClick(): void {
    const context = this._audioContext();
    if (context === undefined) return;
    // A context created before any tap starts suspended; resuming may be refused until one, which only costs the click.
    if (context.state === 'suspended') void context.resume().catch(() => undefined);
    const start = context.currentTime;
    const oscillator = context.createOscillator();
    const gain = context.createGain();
    oscillator.type = 'square';
    oscillator.frequency.setValueAtTime(CLICK_FREQUENCY_HZ, start);
    gain.gain.setValueAtTime(CLICK_GAIN, start);
    gain.gain.exponentialRampToValueAtTime(0.0001, start + CLICK_SECONDS);
    oscillator.connect(gain).connect(context.destination);
    oscillator.start(start);
    oscillator.stop(start + CLICK_SECONDS);
  }

  private _audioContext(): AudioContext | undefined {
    if (this._context === undefined && typeof AudioContext !== 'undefined')
      this._context = new AudioContext();
    return this._context;
  }
}
