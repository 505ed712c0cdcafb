import { blue, common } from '@mui/material/colors';
import type { Color } from '@mui/material/styles';
import { BannerSize, CornerRadius } from './bannerEnums';

/** The colours of a banner: a primary colour swatch and a secondary colour (texts, icon, button). */
export interface BannerTheme {
  primary: Color;
  secondary: string;
}

export const defaultBannerTheme: BannerTheme = { primary: blue, secondary: common.white };

export interface BorderRadius {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

/** Space on each side, or one number for every side. */
export type Insets = number | { top: number; right: number; bottom: number; left: number };

const radii: Record<CornerRadius, number> = { none: 0, small: 4, medium: 8, large: 16 };
const heights: Record<Exclude<BannerSize, 'custom'>, number> = { small: 64, medium: 80, large: 120 };

export const BannerStyles = {
  getBorderRadius(radius: CornerRadius): BorderRadius {
    const r = radii[radius];
    return { topLeft: r, topRight: r, bottomRight: r, bottomLeft: r };
  },

  borderRadiusCss({ topLeft, topRight, bottomRight, bottomLeft }: BorderRadius): string {
    return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
  },

  /** The banner's height: the given one for `custom`, a fixed one otherwise. */
  getHeight(size: BannerSize, customHeight: number | undefined): number {
    return size === BannerSize.custom ? (customHeight ?? heights.medium) : heights[size];
  },

  /** One black shadow at 20 %, blurred by the elevation and dropped by half of it; none at 0. */
  getShadow(elevation: number): string {
    return elevation > 0 ? `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2)` : 'none';
  },

  insetsCss(insets: Insets): string {
    if (typeof insets === 'number') return `${insets}px`;
    return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
  },
};
