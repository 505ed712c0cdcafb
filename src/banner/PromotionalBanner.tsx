/*
 * Draws a promotion card that enters with an animation and can be swiped, closed or dismissed with
 * Escape. These ways all end in `dismiss`, which stores a delay; the stored delay hides the card
 * on the next render and starts the timer that calls `onDismiss`. The component must therefore
 * stay mounted after it has stopped drawing, or the caller is not told. `useSwipe` supplies the
 * pointer handlers and the offset by which the card follows the finger, and `BannerStyles` turns
 * the settings into CSS.
 */
import { useEffect, useEffectEvent, useRef, useState, type ComponentType, type KeyboardEvent } from 'react';
import { Box, Button, Card, IconButton, Typography } from '@mui/material';
import { alpha, type SxProps } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import CloseIcon from '@mui/icons-material/Close';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import { useTranslation } from 'react-i18next';
import { isWebAddress } from '../platform/urlLauncher';
import { entranceAnimation } from './bannerEntrance';
import { BannerAnimation, BannerSize, CornerRadius } from './bannerEnums';
import { BannerStyles, defaultBannerTheme, type BannerTheme, type Insets } from './bannerStyles';
import { dragDx, useSwipe } from '../ui/useSwipe';

/** Movement before a press becomes a drag, so taps on the banner's button stay taps. */
const dismissSlop = 8;

/** How far a drag must go to dismiss the banner: 40% of its width, at least 48 pixels. */
function swipeThreshold(width: number): number {
  // A width of 300 gives 120, while a width of 100 gives 48 rather than 40; the floor applies
  // below a width of 120.
  return Math.max(width * 0.4, 48);
}

/**
 * These are CSS `object-fit` values and go to the picture unchanged.
 */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface PromotionalBannerProps {
  title: string;
  subtitle?: string | null;
  /** No button when absent. */
  buttonText?: string | null;
  /**
   * Optional even with a `buttonText`: the button is then drawn and a press does nothing.
   */
  onButtonPressed?: () => void;
  /** Called once, after the banner was swiped or closed and its animation has run back. */
  onDismiss?: () => void;
  animation?: BannerAnimation;
  size?: BannerSize;
  /** The height for `BannerSize.custom`. */
  height?: number;
  /** The plain ground; the theme's 500 shade when absent. */
  backgroundColor?: string;
  cornerRadius?: CornerRadius;
  /** A picture under a dark layer instead of the plain ground; only http(s) addresses are loaded. */
  backgroundImageUrl?: string | null;
  imageFit?: ImageFit;
  /**
   * From 0 (picture undimmed) to 1 (black); it has no effect on the plain ground.
   */
  overlayOpacity?: number;
  theme?: BannerTheme;
  icon?: ComponentType<SvgIconProps>;
  /** Milliseconds. */
  animationDuration?: number;
  /**
   * Lies outside the card, so it doesn't move with a swipe.
   */
  margin?: Insets;
  /**
   * Taken from inside the card's fixed height: 95 with 16 on each side leaves 63 for the content.
   */
  padding?: Insets;
  /**
   * Sets the size of the shadow, e.g. 4 gives a 2-pixel drop and a 4-pixel blur.
   */
  elevation?: number;
}

const clampUnit = (value: number) => Math.min(1, Math.max(0, value));

/** Shown only while it has keyboard focus, so the banner keeps its look. */
const closeButtonSx: SxProps = {
  position: 'absolute',
  top: 2,
  right: 2,
  p: '2px',
  color: 'inherit',
  '&:not(:focus-visible)': {
    width: 1,
    height: 1,
    p: 0,
    overflow: 'hidden',
    clipPath: 'inset(50%)',
  },
  '&:focus-visible': { outline: '2px solid currentColor' },
};

/** An animated promotion card that the user can swipe away sideways (or close from the keyboard). */
export function PromotionalBanner({
  title,
  subtitle,
  buttonText,
  onButtonPressed,
  onDismiss,
  animation = BannerAnimation.slideFromTop,
  size = BannerSize.medium,
  height,
  backgroundColor,
  cornerRadius = CornerRadius.medium,
  backgroundImageUrl,
  imageFit = 'cover',
  overlayOpacity = 0.3,
  theme = defaultBannerTheme,
  icon: Icon = LocalOfferIcon,
  animationDuration = 500,
  margin = 16,
  padding = 16,
  elevation = 4,
}: PromotionalBannerProps) {
  const { t } = useTranslation();
  // Start of the entrance on the `performance.now()` clock. A ref is enough, as nothing drawn
  // depends on it.
  const shownAt = useRef<number | null>(null);
  // Null while the banner is shown. Any number means dismissed, 0 included, so test it against
  // null and not for truthiness.
  const [dismissDelay, setDismissDelay] = useState<number | null>(null);
  // Holds the address that failed instead of a flag, so a different picture passed later gets its
  // own try.
  const [failedImage, setFailedImage] = useState<string | null>(null);
  // Reads the newest `onDismiss` when the timer fires. As an effect dependency, an inline callback
  // would restart the timer on each render of the caller.
  const notifyDismissed = useEffectEvent(() => onDismiss?.());

  useEffect(() => {
    shownAt.current = performance.now();
  }, []);

  useEffect(() => {
    if (dismissDelay === null) return;
    const timer = setTimeout(notifyDismissed, dismissDelay);
    // Unmounting before the delay is over cancels the notification.
    return () => clearTimeout(timer);
  }, [dismissDelay]);

  /** Hides the banner at once; the dismiss action follows when the entrance has run back to its start. */
  const dismiss = () => {
    // The share of the entrance already run; it grows past 1 once the entrance is over, hence the
    // clamp below. After 200 of 500 ms it is 0.4 and the delay 200 ms; after 1000 ms it is 2,
    // clamped to 1, and the delay 500 ms.
    const progress = shownAt.current === null ? 0 : (performance.now() - shownAt.current) / animationDuration;
    // A duration of 0 would make the division above yield NaN or infinity; this check leaves that
    // result unused.
    const delay = animationDuration > 0 ? clampUnit(progress) * animationDuration : 0;
    // The first dismissal wins: a second one before the next render keeps the stored delay, so the
    // timer isn't started anew.
    setDismissDelay((current) => current ?? delay);
  };

  const swipe = useSwipe({
    onSwipe: dismiss,
    follow: { slop: dismissSlop },
    // The sign is dropped, so both directions count. The distance must exceed the threshold: at a
    // width of 300, exactly 120 pixels still snaps back.
    isSwipe: (drag) => drag.followed && Math.abs(dragDx(drag)) > swipeThreshold(drag.width),
  });

  // Must stay below the hooks, since React needs the same hooks on each render. Returning null
  // removes the card but keeps the component and its timer alive.
  if (dismissDelay !== null) return null;

  const radius = BannerStyles.borderRadiusCss(BannerStyles.getBorderRadius(cornerRadius));
  // Null for an absent, non-web or failed picture. The ground colour, the picture and its overlay
  // all follow this one value, so they switch together.
  const imageUrl =
    backgroundImageUrl && isWebAddress(backgroundImageUrl) && failedImage !== backgroundImageUrl
      ? backgroundImageUrl
      : null;
  const ground = backgroundColor ?? theme.primary[500];
  // Sits on the card, so Escape pressed on either button inside bubbles up to it.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') dismiss();
  };

  // The entrance and the swipe both use `transform`, so they sit on separate elements: the
  // entrance keeps its last frame (`both`), which would override the swipe offset on the same one.
  // `touchAction: 'pan-y'` leaves vertical scrolling to the browser and sideways movement to the
  // swipe handlers. The content box is positioned and comes after the picture and overlay, so it
  // paints above them.
  return (
    <Box
      sx={{
        m: BannerStyles.insetsCss(margin),
        animation: entranceAnimation(animation, animationDuration),
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Card
        role="region"
        aria-label={title || undefined}
        elevation={0}
        onKeyDown={onKeyDown}
        {...swipe.handlers}
        sx={{
          position: 'relative',
          overflow: 'hidden',
          height: BannerStyles.getHeight(size, height),
          borderRadius: radius,
          boxShadow: BannerStyles.getShadow(elevation),
          bgcolor: imageUrl ? 'transparent' : ground,
          color: theme.secondary,
          transform: `translateX(${swipe.offset}px)`,
          transition: swipe.dragging ? 'none' : 'transform 200ms ease-out',
          touchAction: 'pan-y',
          userSelect: 'none',
        }}
      >
        {imageUrl && (
          <>
            <Box
              component="img"
              src={imageUrl}
              alt=""
              draggable={false}
              referrerPolicy="no-referrer"
              onError={() => setFailedImage(imageUrl)}
              sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: imageFit }}
            />
            <Box
              data-testid="banner-overlay"
              sx={{
                position: 'absolute',
                inset: 0,
                borderRadius: radius,
                bgcolor: `rgba(0, 0, 0, ${overlayOpacity})`,
              }}
            />
          </>
        )}
        <Box
          sx={{
            position: 'relative',
            boxSizing: 'border-box',
            height: '100%',
            p: BannerStyles.insetsCss(padding),
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <Icon sx={{ color: theme.secondary, fontSize: 24, flexShrink: 0 }} />
          <Box
            sx={{
              ml: '12px',
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              alignItems: 'flex-start',
            }}
          >
            <Typography
              noWrap
              sx={{ maxWidth: '100%', color: theme.secondary, fontSize: 16, fontWeight: 700 }}
            >
              {title}
            </Typography>
            {subtitle != null && (
              <Typography
                sx={{
                  mt: '4px',
                  color: alpha(theme.secondary, 0.8),
                  fontSize: 12,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                }}
              >
                {subtitle}
              </Typography>
            )}
          </Box>
          {buttonText != null && (
            <Button
              variant="contained"
              onClick={() => onButtonPressed?.()}
              sx={{
                ml: '12px',
                flexShrink: 0,
                px: '16px',
                py: '8px',
                borderRadius: '20px',
                textTransform: 'none',
                color: theme.secondary,
                bgcolor: alpha(theme.secondary, 0.2),
                '&:hover': { bgcolor: alpha(theme.secondary, 0.3) },
              }}
            >
              {buttonText}
            </Button>
          )}
        </Box>
        <IconButton aria-label={t('dismiss_banner')} onClick={dismiss} sx={closeButtonSx}>
          <CloseIcon sx={{ fontSize: 16 }} />
        </IconButton>
      </Card>
    </Box>
  );
}
