import { useCallback, useEffect, useRef, useState } from 'react';
import { Box, Button, IconButton, Typography, useTheme } from '@mui/material';
import PersonIcon from '@mui/icons-material/Person';
import { useTranslation } from 'react-i18next';
import { recordNonFatal } from '../../platform/nonFatal';
import { AdBanner } from '../../banner/AdBanner';
import { selectAd } from '../../banner/adPayload';
import { promotionKinds } from '../../banner/promotionKinds';
import { loadable } from '../../navigation/loadable';
import { navigatorKey } from '../../navigation/navigator';
import { useScreen } from '../../navigation/useScreen';
import type { Json } from '../../session/json';
import { StoredSession } from '../../session/storedSession';
import { useDimens } from '../../ui/dimens';
import { drawOffPage } from '../../ui/offPage';
import { ScreenBody } from '../../ui/ScreenScaffold';
import { topicScreen } from '../topics/screens';
import type { AccountShowcaseProps } from './AccountShowcase';
import { homeRoutes, openStatistics } from './homeActions';
import {
  fetchHomeContent,
  homeButtonsFailure,
  homeContentAtHand,
  readHomeIdentity,
  type HomeButtonsFailure,
  type HomeIdentity,
} from './homeData';
import { homeSlots, questionSetOf, type HomeAction } from './homeSlots';
import { HomeBottomBar } from '../../ui/HomeBottomBar';
import { HomeButton } from '../../ui/home/HomeButton';
import { HomeScaffold, homeIconSize } from '../../ui/home/HomeScaffold';
import { askAndSignOut } from '../../ui/home/signOut';
import { redirectExamHome, redirectExamReviewHome } from './redirect';

/** The loading starts this long after the screen is created (its first drawing). */
const loadDelayMs = 100;

// The one-time tip (with the popover under it) loads only for the start that shows it.
const accountShowcase = loadable<AccountShowcaseProps>(() =>
  import('./AccountShowcase').then((module) => ({ default: module.AccountShowcase })),
);

/** The student's home: the buttons the server switches on, the promotions and the statistics bar. */
export default function HomeScreenV2() {
  const { t } = useTranslation();
  const { isShown } = useScreen();
  const dimens = useDimens();
  // Read once when the screen is created; the statistics bar may be pressed before the loading starts.
  const [identity] = useState(() =>
    readHomeIdentity().catch((error: unknown): HomeIdentity => {
      void recordNonFatal(error);
      return { name: '', uname: '', quizType: '' };
    }),
  );
  const [names, setNames] = useState<{ name: string; uname: string } | null>(null);
  const [quizType, setQuizType] = useState('');
  const [codes, setCodes] = useState<string[]>([]);
  const [ads, setAds] = useState<Json[]>([]);
  // Why the button list could not be loaded; a connection failure offers to load it again.
  const [failure, setFailure] = useState<HomeButtonsFailure | null>(null);
  // The overlay stays while any journey that switched it on still runs.
  const [overlays, setOverlays] = useState(0);
  const setLoading = useCallback(
    (on: boolean) => setOverlays((count) => Math.max(0, count + (on ? 1 : -1))),
    [],
  );
  // When the screen was created: the loading's wait counts from here, not from when the first
  // drawing has reached the page and its effects run.
  const [createdAt] = useState(() => performance.now());
  const [showcase, setShowcase] = useState(false);
  const [accountButton, setAccountButton] = useState<HTMLButtonElement | null>(null);
  // Taps that arrive before the overlay is drawn must not start a second journey.
  const busy = useRef(false);

  /**
   * Loads the buttons and promotions under the overlay; a failed button list offers to load again.
   * Replies already here need no overlay, and come in one drawing with what `withContent` shows.
   */
  const loadContent = useCallback(
    async (stored: string, alive: () => boolean, withContent: () => void = () => undefined) => {
      const overlay = !(await homeContentAtHand(stored).catch(() => false));
      if (!alive()) return;
      if (overlay) {
        withContent();
        setLoading(true);
      }
      try {
        const content = await fetchHomeContent(stored);
        if (!alive()) return;
        withContent();
        setCodes(content.codes ?? []);
        setAds(content.ads);
        setFailure(content.failure);
      } catch (error) {
        if (!alive()) return;
        withContent();
        void recordNonFatal(error);
        setFailure(homeButtonsFailure(null));
      } finally {
        if (overlay && alive()) setLoading(false);
      }
    },
    [setLoading],
  );

  // While the loading waits, the promotions' styles and code are made off the page.
  const theme = useTheme();
  useEffect(() => drawOffPage(theme, promotionKinds()), [theme]);

  useEffect(() => {
    let alive = true;
    const timer = setTimeout(
      () => {
        void (async () => {
          const { name, uname, quizType: stored } = await identity;
          if (!alive) return;
          await loadContent(
            stored,
            () => alive,
            () => {
              setNames({ name, uname });
              setQuizType(stored);
            },
          );
        })();
      },
      Math.max(0, loadDelayMs - (performance.now() - createdAt)),
    );
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [identity, loadContent, createdAt]);

  const retryContent = () => {
    if (busy.current) return;
    setFailure(null);
    void loadContent(quizType, isShown);
  };

  useEffect(() => {
    let alive = true;
    StoredSession.get('showcase')
      .then(async (stored) => {
        if (!alive || stored === false) return;
        await accountShowcase.preload();
        if (alive) setShowcase(true);
      })
      .catch((error: unknown) => void recordNonFatal(error));
    return () => {
      alive = false;
    };
  }, []);

  const showcaseDone = () => {
    setShowcase(false);
    void StoredSession.set('showcase', false).catch((error: unknown) => recordNonFatal(error));
  };

  /** Runs a journey under the busy overlay; one at a time. */
  const underOverlay = async (journey: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      await journey();
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };

  const run = (action: HomeAction) => {
    switch (action.kind) {
      case 'topics':
        void navigatorKey.push(topicScreen, { examTypeId: quizType, mode: action.mode });
        return;
      case 'exam':
        void underOverlay(() => redirectExamHome(quizType));
        return;
      case 'examSet': {
        const setId = questionSetOf(action.code);
        if (setId !== null) void underOverlay(() => redirectExamHome(quizType, { setId }));
        return;
      }
      case 'examAdaptive':
        void underOverlay(() => redirectExamHome(quizType, { type: 'adaptive' }));
        return;
      case 'errorReview':
        void underOverlay(() => redirectExamReviewHome(quizType));
        return;
    }
  };

  const onPressedStats = () => {
    if (busy.current) return;
    busy.current = true;
    void identity
      .then(({ quizType: stored }) => openStatistics(stored, isShown, setLoading))
      .finally(() => {
        busy.current = false;
      });
  };

  const slots = homeSlots(codes);
  const title = names === null ? 'Welcome' : t('welcome_name_uname', names);

  return (
    <HomeScaffold
      title={title}
      leading={
        <IconButton
          ref={setAccountButton}
          color="inherit"
          edge="start"
          aria-label={t('account')}
          onClick={() => void navigatorKey.pushNamed(homeRoutes.account)}
        >
          <PersonIcon sx={homeIconSize} />
        </IconButton>
      }
      onLogout={() => void askAndSignOut(isShown, { google: true })}
      busy={overlays > 0}
    >
      <ScreenBody sx={{ pt: '6px' }}>
        <AdBanner ad={selectAd(ads, 'top')} />
        {failure ? (
          <Box role="alert" sx={{ p: 3, textAlign: 'center' }}>
            <Typography sx={{ mb: 2 }}>{t(failure.message)}</Typography>
            {failure.retry && (
              <Button variant="contained" onClick={retryContent}>
                {t('retry')}
              </Button>
            )}
          </Box>
        ) : null}
        {slots.map((slot) => (
          <Box key={slot.code} sx={{ flex: 1, minHeight: 0, px: 1, py: 0.5 }}>
            <HomeButton
              image={slot.image}
              backgroundColor={slot.color}
              firstLabel={slot.labels[0]}
              secondLabel={slot.labels[1]}
              onPressed={() => run(slot.action)}
            />
          </Box>
        ))}
        <AdBanner ad={selectAd(ads, 'bottom')} />
      </ScreenBody>
      <Box component="nav" sx={{ width: '100%', maxWidth: dimens.getFormWidth(), mx: 'auto', p: 1 }}>
        <HomeBottomBar onPressed={onPressedStats} />
      </Box>
      {accountShowcase.isLoaded() && (
        <accountShowcase.Component anchor={accountButton} open={showcase} onDone={showcaseDone} />
      )}
    </HomeScaffold>
  );
}
