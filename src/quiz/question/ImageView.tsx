import { Box, ButtonBase } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import { useTranslation } from 'react-i18next';
import { questionImageUrl } from '../examRecords';
import { navigatorKey } from '../../navigation/navigator';
import { primaryBlue } from '../../ui/theme';
import { imageDetailScreen } from './screens';

export interface ImageViewProps {
  /** The question's picture name (its "image" value); callers show no ImageView when there is none. */
  image: string;
}

/** The 120 × 120 thumbnail of a question's picture; a press opens the zoom page. */
export function ImageView({ image }: ImageViewProps) {
  const { t } = useTranslation();
  const preload = () => void imageDetailScreen.preload?.().catch(() => undefined);
  return (
    <ButtonBase
      aria-label={t('enlarge_image')}
      onClick={() => void navigatorKey.push(imageDetailScreen, { image })}
      onPointerEnter={preload}
      onFocus={preload}
      sx={{
        position: 'relative',
        width: 120,
        height: 120,
        flexShrink: 0,
        '&.Mui-focusVisible': { outline: `2px solid ${primaryBlue}`, outlineOffset: 2 },
      }}
    >
      <Box
        component="img"
        src={questionImageUrl(image)}
        alt=""
        sx={{ width: 120, height: 120, objectFit: 'contain', display: 'block' }}
      />
      <SearchIcon sx={{ position: 'absolute', right: 0, bottom: 0, fontSize: 18 }} />
    </ButtonBase>
  );
}
