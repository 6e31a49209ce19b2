import { useEffect, useRef, useState } from 'react';

const INTRO_VIDEO_ASSET = 'lib/app/theme/golf_ball_split_intro_with_sound_v2.mp4';

interface IntroVideoProps {
  /** 0 is silent; until it is known (undefined) the clip waits. */
  readonly volume: number | undefined;
  /** Another screen covers the home screen: the clip holds still, so no sound plays behind a game. */
  readonly covered: boolean;
  readonly onLoaded: () => void;
}

/**
 * The looping intro clip behind the home screen. Browsers refuse to start a clip with sound before the
 * first tap, so it then plays muted and takes its volume at the first touch or key anywhere.
 */
export function IntroVideo({ volume, covered, onLoaded }: IntroVideoProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [loaded, setLoaded] = useState(false);
  // The clip is fetched once the home buttons have been painted, not beside the code and fonts they need.
  const [fetching, setFetching] = useState(false);

  useEffect(() => {
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (task = setTimeout(() => setFetching(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, []);

  useEffect(() => {
    const element = video.current;
    if (element === null || volume === undefined) return;
    if (covered) {
      element.pause();
      return;
    }
    element.volume = volume;
    element.muted = volume === 0;
    element.play().catch(() => {
      // Sound was refused: play muted now and let the first interaction bring the sound in.
      element.muted = true;
      void element.play().catch(() => undefined);
      const unmute = () => {
        element.muted = element.volume === 0;
        if (element.paused) void element.play().catch(() => undefined);
      };
      document.addEventListener('pointerdown', unmute, { once: true, capture: true });
      document.addEventListener('keydown', unmute, { once: true, capture: true });
    });
  }, [volume, covered]);

  useEffect(() => {
    const element = video.current;
    return () => {
      // Releasing the player: no more decoding once the home screen is gone.
      element?.pause();
      element?.removeAttribute('src');
      element?.load();
    };
  }, []);

  return (
    <video
      ref={video}
      className="home-intro-video"
      src={fetching ? INTRO_VIDEO_ASSET : undefined}
      loop
      muted
      playsInline
      preload="auto"
      aria-hidden="true"
      tabIndex={-1}
      style={{ opacity: loaded ? 1 : 0 }}
      onLoadedData={() => {
        setLoaded(true);
        onLoaded();
      }}
    />
  );
}
