/** How a banner enters the screen, in this order. */
export const BannerAnimation = {
  slideFromTop: 'slideFromTop',
  slideFromBottom: 'slideFromBottom',
  slideFromLeft: 'slideFromLeft',
  slideFromRight: 'slideFromRight',
  fade: 'fade',
  scale: 'scale',
  none: 'none',
} as const;
export type BannerAnimation = (typeof BannerAnimation)[keyof typeof BannerAnimation];

/** The height of a banner; `custom` takes the height given to the banner. */
export const BannerSize = {
  small: 'small',
  medium: 'medium',
  large: 'large',
  custom: 'custom',
} as const;
export type BannerSize = (typeof BannerSize)[keyof typeof BannerSize];

/** The roundness of a banner's corners. */
export const CornerRadius = {
  none: 'none',
  small: 'small',
  medium: 'medium',
  large: 'large',
} as const;
export type CornerRadius = (typeof CornerRadius)[keyof typeof CornerRadius];

/** Text forms of the members, e.g. "BannerAnimation.fade". */
export const bannerAnimationText = (member: BannerAnimation): string => `BannerAnimation.${member}`;
export const bannerSizeText = (member: BannerSize): string => `BannerSize.${member}`;
export const cornerRadiusText = (member: CornerRadius): string => `CornerRadius.${member}`;
