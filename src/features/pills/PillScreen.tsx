/*
 * Shows the current pill from `usePillData`, with paging when there are two or more and a single
 * exercise button otherwise. A tapped link goes to `onLinkTap`, which looks up the tip, places it
 * by the last recorded touch and puts it in state for `TipCard`. The `tips` map is shared with
 * `PillBody` and supplies the labels for that lookup. The exercise is offered only in "pills" mode
 * and once questions are there.
 */
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/screen';
import type { ExamQuestionPayload } from '../../quiz/examRecords';
import { practiceScreen, type PracticeType } from '../topics/screens';
import { BodyBusyOverlay } from '../../ui/BusyOverlay';
import { BottomBarButton } from '../../ui/BottomBarButton';
import { ScreenScaffold } from '../../ui/ScreenScaffold';
import { PillBody } from './PillBody';
import { PillPagingBar } from './PillPagingBar';
import type { PillRouteArgs } from './screens';
import { TipCard, type OpenTip } from './TipCard';
import { defaultTouch, tipForLink, tooltipPosition, type Point } from './tipHandler';
import { usePillData } from './usePillData';

/** One pill, or a module's pills with paging; tips open in a card at the tap, the exercise in practice. */
export default function PillScreen({ args }: ScreenProps<PillRouteArgs>) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { loading, pills, index, module, pill, questions, page } = usePillData(args);
  // One map for the life of the screen, kept in state so that its identity is stable. Changing its
  // entries causes no render; `onLinkTap` reads whatever it holds at the moment of the tap.
  const [tips] = useState(() => new Map<string, string>());
  // A ref and not state, because a touch should not render the screen again.
  const lastTouch = useRef<Point | null>(null);
  const [tip, setTip] = useState<OpenTip | null>(null);

  // Tip cards open where the last finger or pointer went down, anywhere in the app.
  useEffect(() => {
    const onPointerDown = (event: PointerEvent) => {
      lastTouch.current = { x: event.clientX, y: event.clientY };
    };
    // The capture phase on the window sees the press before any element can stop it, and a
    // pointerdown comes before its click, so the point is already current when a link is tapped.
    // The removal needs the same capture flag, or the listener would stay.
    window.addEventListener('pointerdown', onPointerDown, true);
    return () => window.removeEventListener('pointerdown', onPointerDown, true);
  }, []);

  const onLinkTap = useCallback(
    (href: string) => {
      const content = tipForLink(href, tips, pill?.dectip ?? null);
      // A link that stands for no tip of this pill opens nothing.
      if (!content) return;
      const position = tooltipPosition(
        lastTouch.current ?? defaultTouch,
        { width: window.innerWidth, height: window.innerHeight },
        content.images.length,
        content.label !== '',
      );
      // Joins text, pictures and label with `left` and `top`, which together make an `OpenTip`.
      setTip({ ...content, ...position });
    },
    [tips, pill],
  );

  // Gives a ready click handler, or null when there is no exercise to offer; both button places
  // use that null to leave the button out.
  const exercise = (type: PracticeType) =>
    args.mode === 'pills' && questions !== null
      ? () =>
          void navigatorKey.push(practiceScreen, {
            questions: questions as unknown as ExamQuestionPayload[],
            type,
            categories: [],
          })
      : null;
  // The type for a lone pill; the paging bar passes 'examReview' instead.
  const single = exercise('pillList');

  return (
    <ScreenScaffold
      rootProps={{ onClickCapture: () => setTip(null) }}
      appBarSx={{ bgcolor: args.color, color: theme.palette.getContrastText(args.color) }}
      title={
        <Typography
          component="h1"
          sx={{
            fontSize: 18,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {module ?? 'Pill Information'}
        </Typography>
      }
    >
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}
      >
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', width: '100%', maxWidth: 900, mx: 'auto' }}>
          {pill && <PillBody key={pill.id} pill={pill} module={module} tips={tips} onLinkTap={onLinkTap} />}
        </Box>
        <BodyBusyOverlay open={loading} />
      </Box>
      {!loading && pills.length >= 2 && (
        <PillPagingBar
          color={args.color}
          index={index}
          count={pills.length}
          onPage={page}
          onExercise={exercise('examReview')}
        />
      )}
      {!loading && pills.length < 2 && single && (
        <BottomBarButton look="library" label={t('start_exercise')} onPressed={single} />
      )}
      {tip && <TipCard tip={tip} onClose={() => setTip(null)} />}
    </ScreenScaffold>
  );
}
