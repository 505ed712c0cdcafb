import { useEffect, useState } from 'react';
import { Box, ListItemButton, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { recordNonFatal } from '../../platform/nonFatal';
import { navigatorKey } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/screen';
import { requestErrorKey } from '../../session/errors';
import { StoredSession } from '../../session/storedSession';
import { useDimens } from '../../ui/dimens';
import { ExpansionTile } from '../../ui/ExpansionTile';
import { groupRowHeight } from '../../ui/rowHeight';
import { primaryBlue } from '../../ui/theme';
import { FailedView, LoadingView } from './LoadStatus';
import { categoriesOf, type CategoryItem } from './categoryRecords';
import { videoRoutes, type CategoryListArguments } from './screens';
import { VideoLoginService } from './videoSession';
import { VideoScreenFrame } from './VideoScreenFrame';
import * as appColors from '../../ui/appColors';

/** A name from the server is looked up as a whole (a ":" or "." in it is no namespace or path). */
const asWritten = { nsSeparator: false, keySeparator: false } as const;

type CategoryState =
  { kind: 'loading' } | { kind: 'ready'; categories: CategoryItem[] } | { kind: 'failed'; message: string };

/** The video categories of the quiz type, each opening onto its topics; a topic opens its videos. */
export default function CategoryListScreen({ args }: ScreenProps<CategoryListArguments | undefined>) {
  const { t } = useTranslation();
  const dimens = useDimens();
  const [state, setState] = useState<CategoryState>({ kind: 'loading' });
  const examTypeId = args?.examTypeId;

  // Each retry asks again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let left = false;
    const load = async () => {
      try {
        const quizType = examTypeId ?? (await StoredSession.get('examTypeId')) ?? '';
        const categories = categoriesOf(await new VideoLoginService().getCategories(quizType));
        if (left) return;
        setState(
          categories === null
            ? { kind: 'failed', message: 'category_list_error' }
            : { kind: 'ready', categories },
        );
      } catch (error) {
        void recordNonFatal(error);
        if (!left) setState({ kind: 'failed', message: requestErrorKey(error) });
      }
    };
    const timer = setTimeout(() => void load(), 10);
    return () => {
      left = true;
      clearTimeout(timer);
    };
  }, [examTypeId, attempt]);

  const retry = () => {
    setState({ kind: 'loading' });
    setAttempt((count) => count + 1);
  };

  const onPressSubCategory = (id: number) =>
    void navigatorKey.pushNamed(videoRoutes.list, { categoryId: id });

  const rowHeight =
    state.kind === 'ready' ? groupRowHeight(dimens.getScreenHeight(), state.categories.length) : 0;

  return (
    <VideoScreenFrame title={t('category_list')}>
      {state.kind === 'loading' && <LoadingView />}
      {state.kind === 'failed' && <FailedView message={state.message} onRetry={retry} />}
      {state.kind === 'ready' && (
        <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
          {state.categories.map((category, index) => (
            <Box key={`${index}-${category.name}`} sx={{ bgcolor: primaryBlue }}>
              <ExpansionTile
                storageKey={`category-${index}`}
                height={rowHeight}
                headerColor={primaryBlue}
                backgroundColor={primaryBlue}
                title={
                  <Typography sx={{ color: appColors.white, fontSize: 17 }}>
                    {t(category.name, asWritten)}
                  </Typography>
                }
              >
                {category.subCategories.map((sub) => (
                  <ListItemButton key={sub.id} onClick={() => onPressSubCategory(sub.id)} sx={{ pl: '20px' }}>
                    <Typography sx={{ color: appColors.white, fontSize: 16, textAlign: 'left' }}>
                      {t(sub.name, asWritten)}
                    </Typography>
                  </ListItemButton>
                ))}
              </ExpansionTile>
            </Box>
          ))}
        </Box>
      )}
    </VideoScreenFrame>
  );
}
