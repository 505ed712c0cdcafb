/*
 * Turns one promotion from the ads reply into a ready `PromotionalBanner`. The texts and picture
 * come from the ad, while look and timing are fixed here; a button press goes on to
 * `openAdTarget`.
 */
import { blue, common } from '@mui/material/colors';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import type { AdPayload } from './adPayload';
import { openAdTarget } from './adTarget';
import { BannerAnimation, BannerSize, CornerRadius } from './bannerEnums';
import { PromotionalBanner, type PromotionalBannerProps } from './PromotionalBanner';

/** The settings that every screen showing a promotion uses. */
export function bannerPropsForAd(ad: AdPayload): PromotionalBannerProps {
  return {
    title: ad.title,
    subtitle: ad.subTitle,
    buttonText: ad.buttonText,
    // The press doesn't wait for the opening; `openAdTarget` handles a null target and platform
    // errors itself.
    onButtonPressed: () => void openAdTarget(ad.targetUrl),
    onDismiss: () => console.log('Banner dismissed'),
    animation: BannerAnimation.slideFromTop,
    size: BannerSize.custom,
    height: 95,
    backgroundColor: blue[400],
    cornerRadius: CornerRadius.medium,
    backgroundImageUrl: ad.backImageUrl,
    imageFit: 'cover',
    overlayOpacity: 0.3,
    theme: { primary: blue, secondary: common.white },
    icon: LocalOfferIcon,
    animationDuration: 500,
    margin: 16,
    padding: 16,
    elevation: 4,
  };
}

/** The banner of one promotion; nothing when there is none (see `selectAd`). */
export function AdBanner({ ad }: { ad: AdPayload | null }) {
  // Without a key, a dismissed banner stays hidden when another ad directly replaces this one.
  return ad ? <PromotionalBanner {...bannerPropsForAd(ad)} /> : null;
}
