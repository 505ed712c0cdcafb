import { blue, common } from '@mui/material/colors';
import { contrastRatio, deepenedUntil, over, parseColour, textContrast } from '../ui/contrast';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import type { AdPayload } from './adPayload';
import { openAdTarget } from './adTarget';
import { BannerAnimation, BannerSize, CornerRadius } from './bannerEnums';
import { PromotionalBanner, type PromotionalBannerProps } from './PromotionalBanner';

const white = parseColour(common.white)!;
const seen = (opacity: number, ground: ReturnType<typeof parseColour> & object) =>
  over({ ...white, a: opacity }, ground);

/**
 * The blue 400 of a promotion without a picture, deepened until every white text of the banner
 * reads on it: the title, the subtitle at 80 % and the button's label on its 20 % white ground.
 */
export const bannerGround = deepenedUntil(
  blue[400],
  (ground) =>
    contrastRatio(white, seen(0.2, ground)) >= textContrast.normal &&
    contrastRatio(seen(0.8, ground), ground) >= textContrast.normal,
);

/** The settings that every screen showing a promotion uses. */
export function bannerPropsForAd(ad: AdPayload): PromotionalBannerProps {
  return {
    title: ad.title,
    subtitle: ad.subTitle,
    buttonText: ad.buttonText,
    onButtonPressed: () => void openAdTarget(ad.targetUrl),
    onDismiss: () => console.log('Banner dismissed'),
    animation: BannerAnimation.slideFromTop,
    size: BannerSize.custom,
    height: 95,
    backgroundColor: bannerGround,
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
