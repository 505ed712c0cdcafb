import { keyframes } from '@mui/material/styles';
import type { BannerAnimation } from './bannerEnums';

/** Elastic ease-out (period 0.4): overshoots and settles at 1. */
export function elasticOut(t: number): number {
  const period = 0.4;
  if (t <= 0 || t >= 1) return Math.max(0, Math.min(1, t));
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
}

function slide(axis: 'X' | 'Y', distance: number) {
  return keyframes`
    from { transform: translate${axis}(${distance}px); }
    to { transform: translate${axis}(0); }
  `;
}

/** An elastic curve has no CSS timing function: sample it into linearly joined steps. */
function elasticScale() {
  const steps = 40;
  const frames = Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    return `${(t * 100).toFixed(1)}% { transform: scale(${elasticOut(t).toFixed(4)}); }`;
  });
  return keyframes`${frames.join('\n')}`;
}

const entrances: Record<
  Exclude<BannerAnimation, 'none'>,
  { name: ReturnType<typeof keyframes>; easing: string }
> = {
  slideFromTop: { name: slide('Y', -100), easing: 'ease-out' },
  slideFromBottom: { name: slide('Y', 100), easing: 'ease-out' },
  slideFromLeft: { name: slide('X', -100), easing: 'ease-out' },
  slideFromRight: { name: slide('X', 100), easing: 'ease-out' },
  fade: { name: keyframes`from { opacity: 0; } to { opacity: 1; }`, easing: 'ease-in' },
  scale: { name: elasticScale(), easing: 'linear' },
};

/** The CSS `animation` value of an entrance; 'none' when the banner appears unchanged. */
export function entranceAnimation(animation: BannerAnimation, durationMs: number): string {
  if (animation === 'none') return 'none';
  const { name, easing } = entrances[animation];
  return `${name} ${durationMs}ms ${easing} both`;
}
