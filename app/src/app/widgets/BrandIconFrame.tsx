/*
 * Draws a rounded square frame with an oversized brand image clipped inside it and, when both a
 * progress value and a positive stroke width are given, a ring over the frame's edge. The frame
 * hands its own corner radius to the ring, so that the path built from it follows the same
 * corners.
 */
import { APP_COLORS } from '../theme/appColors';
import { clampProgress, roundedOutlinePath } from './progressRing';

const BRAND_IMAGE_ASSET = 'lib/app/theme/GolfFlagIcon.png';

interface BrandIconFrameProps {
  readonly size: number;
  readonly progress?: number;
  readonly strokeWidth?: number;
}

/** The framed brand image; with a progress value it carries the startup progress ring along its outline. */
export function BrandIconFrame({ size, progress, strokeWidth = 0 }: BrandIconFrameProps) {
  // With size 132 this is 31.68. A ring 12 wide insets its path by 6, which leaves a path radius
  // of 25.68.
  const cornerRadius = size * 0.24;
  // Larger than the frame, so the edges are cropped: at size 132 the image is 184.8 wide and
  // starts at -28.4. The extra -2 in the offset makes up for the 2px border, as positioned
  // children count from inside it.
  const imageSize = size * 1.4;
  return (
    <div
      className="brand-icon-frame"
      style={{
        position: 'relative',
        width: size,
        height: size,
        flex: 'none',
        borderRadius: cornerRadius,
        background: APP_COLORS.surface,
        border: `2px solid ${APP_COLORS.outline}`,
        boxShadow: '0 4px 12px rgba(47, 93, 50, 0.18)',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          borderRadius: size * 0.21,
        }}
      >
        <img
          src={BRAND_IMAGE_ASSET}
          alt=""
          width={imageSize}
          height={imageSize}
          style={{
            position: 'absolute',
            left: (size - imageSize) / 2 - 2,
            top: (size - imageSize) / 2 - 2,
            width: imageSize,
            height: imageSize,
            maxWidth: 'none',
          }}
        />
      </div>
      {progress !== undefined && strokeWidth > 0 && (
        <ProgressRing size={size} progress={progress} strokeWidth={strokeWidth} cornerRadius={cornerRadius} />
      )}
    </div>
  );
}

interface ProgressRingProps {
  readonly size: number;
  readonly progress: number;
  readonly strokeWidth: number;
  readonly cornerRadius: number;
}

/** A track along the whole outline, then the done share of its length over it; it ignores touches. */
function ProgressRing({ size, progress, strokeWidth, cornerRadius }: ProgressRingProps) {
  const path = roundedOutlinePath(size, strokeWidth, cornerRadius);
  // Out-of-range input is settled here: 1.5 becomes 1 and NaN becomes 0. With a path length of 1,
  // a value of 0.4 gives a dash of 0.4 and a gap long enough to hide the rest. At 0 the second
  // path is left out, since round caps could still paint a dot.
  const done = clampProgress(progress);
  return (
    <svg
      className="progress-ring"
      data-progress={done}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      style={{ position: 'absolute', left: -2, top: -2, pointerEvents: 'none', overflow: 'visible' }}
    >
      <path d={path} fill="none" stroke={APP_COLORS.progressTrack} strokeWidth={strokeWidth} />
      {done > 0 && (
        <path
          className="progress-ring-value"
          d={path}
          fill="none"
          stroke={APP_COLORS.progress}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          pathLength={1}
          strokeDasharray={`${done} 1`}
        />
      )}
    </svg>
  );
}
