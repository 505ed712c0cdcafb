import { Box, Divider, Typography } from '@mui/material';
import { useMemo } from 'react';
import { HtmlView } from '../../ui/markup/HtmlView';
import { NetworkPicture } from './NetworkPicture';
import { rewritePillText } from './pillMarkup';
import type { PillPayload } from './pillRecords';
import { PillVideoPlayer } from './PillVideoPlayer';
import * as appColors from '../../ui/appColors';

export interface PillBodyProps {
  pill: PillPayload;
  module: string | null;
  /** Filled with the labels of the tips while the texts are rewritten. */
  tips: Map<string, string>;
  onLinkTap: (href: string) => void;
}

/** One pill: heading, road signs, texts with their tips, pictures and videos. */
export function PillBody({ pill, module, tips, onLinkTap }: PillBodyProps) {
  const texts = useMemo(() => pill.texts.map((text) => rewritePillText(text, tips)), [pill, tips]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', p: 1 }}>
      <Box sx={{ bgcolor: appColors.lightGrey, p: 1.5, display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Typography component="h2" sx={{ fontSize: 18 }}>
            {pill.topic}
          </Typography>
          <Typography sx={{ fontSize: 18 }}>{module ?? ''}</Typography>
        </Box>
        <Typography sx={{ fontSize: 15 }}>{pill.chapter}</Typography>
      </Box>
      <Box sx={{ height: 10 }} />
      {pill.roadSigns.length > 0 && (
        <>
          {pill.roadSigns.map((src, index) => (
            <Box
              key={`${pill.id}-sign-${index}`}
              sx={{ mb: '10px', display: 'flex', justifyContent: 'center' }}
            >
              <NetworkPicture src={src} />
            </Box>
          ))}
          <Box sx={{ height: 10 }} />
        </>
      )}
      {texts.map((html, index) => (
        <Box key={`${pill.id}-text-${index}`} sx={{ mb: '15px' }}>
          <HtmlView html={html} fontSize={16} onLinkTap={onLinkTap} />
        </Box>
      ))}
      <Box sx={{ height: 10 }} />
      {pill.images.length > 0 && <Divider />}
      {pill.images.map((src, index) => (
        <Box
          key={`${pill.id}-image-${index}`}
          component="img"
          src={src}
          alt=""
          sx={{ mb: '10px', maxWidth: '100%' }}
        />
      ))}
      <Box sx={{ height: 10 }} />
      {pill.videos.length > 0 && <Divider />}
      {pill.videos.map((url, index) => (
        <Box key={`${pill.id}-video-${index}`} sx={{ mb: '20px' }}>
          <PillVideoPlayer url={url} />
        </Box>
      ))}
    </Box>
  );
}
