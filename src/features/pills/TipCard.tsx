/*
 * Draws an already placed tip through a portal, outside the scrolling content of the screen. The
 * card takes the focus when it is attached, which is what lets its own key handler receive Escape;
 * a click anywhere on it calls `onClose` too. It keeps no state, so it goes away only when the
 * parent stops rendering it.
 */
import { Box, Portal, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { HtmlView } from '../../ui/markup/HtmlView';
import { NetworkPicture } from './NetworkPicture';
import type { TipContent } from './tipHandler';
import * as appColors from '../../ui/appColors';

/**
 * `left` and `top` are pixels in the window, as the card has a fixed position.
 */
export interface OpenTip extends TipContent {
  left: number;
  top: number;
}

/**
 * Links inside a tip lead nowhere, so one tip cannot open another.
 */
const ignoreLinks = () => undefined;

/** The floating card of a tip, over everything at its place; a tap on it closes it. */
export function TipCard({ tip, onClose }: { tip: OpenTip; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <Portal>
      <Box
        role="dialog"
        aria-label={tip.label || t('pill_tip_close')}
        tabIndex={-1}
        ref={(element: HTMLElement | null) => element?.focus()}
        onClick={onClose}
        onKeyDown={(event) => event.key === 'Escape' && onClose()}
        sx={{
          position: 'fixed',
          left: tip.left,
          top: tip.top,
          // The tooltip layer is the highest in the default MUI scale, above app bars and dialogs.
          zIndex: (theme) => theme.zIndex.tooltip,
          bgcolor: appColors.white,
          borderRadius: '8px',
          boxShadow: '0 0 8px 2px rgba(0,0,0,0.1)',
          maxWidth: 300,
          maxHeight: '80vh',
          overflowY: 'auto',
          p: 1,
          outline: 'none',
        }}
      >
        {tip.label !== '' && (
          <Typography sx={{ fontWeight: 700, fontSize: 16, mb: 1 }}>{tip.label}</Typography>
        )}
        <HtmlView
          html={tip.text}
          fontSize={14}
          onLinkTap={ignoreLinks}
          sx={{ width: 300, maxWidth: '100%' }}
        />
        {tip.images.length > 0 && <Box sx={{ height: 12 }} />}
        {tip.images.map((src, index) => (
          <Box key={index} sx={{ mb: 1 }}>
            <NetworkPicture src={src} width={284} radius={4} />
          </Box>
        ))}
      </Box>
    </Portal>
  );
}
