import { logger } from '@/utils/logger';
import type { ClickSound } from './types';

const clickSeconds = 0.03;

/** A click synthesised with Web Audio, which web views and browsers both offer. */
export class WebAudioClickSound implements ClickSound {
  private context: AudioContext | undefined;

  play(): void {
    try {
      this.context ??= new AudioContext();
      const context = this.context;
      // Until the user first touches the page the context stays suspended and the click is silent.
      context.resume().catch(() => undefined);
      const start = context.currentTime;
      const tone = context.createOscillator();
      const volume = context.createGain();
      tone.frequency.value = 1800;
      volume.gain.setValueAtTime(0.15, start);
      volume.gain.exponentialRampToValueAtTime(0.0001, start + clickSeconds);
      tone.connect(volume).connect(context.destination);
      tone.start(start);
      tone.stop(start + clickSeconds);
    } catch (error) {
      logger.debug('click sound not played', error);
    }
  }
}
