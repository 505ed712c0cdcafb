/*
 * Shows the home menu and starts what its tiles lead to. The topics tile opens its screen
 * directly, while exam, review and statistics run as journeys: asynchronous functions that get
 * their screen access through a set of callbacks built here. One lock is shared by the three
 * journeys, so a tap on one is ignored while another is running. The title starts as the plain
 * welcome and changes once the stored names have been read.
 */
import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../navigation/navigator';
import { useScreen } from '../../navigation/useScreen';
import { recordNonFatal } from '../../platform/nonFatal';
import { StoredSession } from '../../session/storedSession';
import { firstGenerationExam } from '../../quiz/replyV1';
import { useDimens } from '../../ui/dimens';
import { HomeScaffold } from '../../ui/home/HomeScaffold';
import { HomeBottomBar } from '../../ui/HomeBottomBar';
import { HomeButton } from '../../ui/home/HomeButton';
import { askAndSignOut } from '../../ui/home/signOut';
import { ScreenBody } from '../../ui/ScreenScaffold';
import { UDF } from '../../ui/udf';
import { examScreen } from '../exam/screens';
import { statsScreenV1 } from '../stats/screens';
import { examTopicScreen } from '../topics/screens';
import { examJourney, reviewJourney, statsJourney, type HomeJourneyDeps } from './homeJourneys';
import { examReviewScreen } from './screens';
import * as appColors from '../../ui/appColors';

/** The title: the user's two names once known, "welcome" for a single stored item (a school). */
async function welcomeNames(): Promise<{ name: string; uname: string } | null> {
  const userData = await StoredSession.get('userData');
  // At least two items are needed, and any beyond the second are ignored: ['Mario', 'Rossi'] gives
  // both names, while a single school name or a missing value gives null.
  return Array.isArray(userData) && userData.length >= 2 ? { name: userData[0], uname: userData[1] } : null;
}

/** The first-generation home: topics, exam and review tiles over the statistics bar. */
export default function HomeScreen() {
  const { t } = useTranslation();
  const { isShown } = useScreen();
  const dimens = useDimens();
  const [names, setNames] = useState<{ name: string; uname: string } | null>(null);
  const [loading, setLoading] = useState(false);
  // One journey at a time, also for taps that arrive before the overlay is drawn.
  const busy = useRef(false);

  // Reads the names once per mount. The flag stops a late result from setting state after the
  // screen is gone, and a failed read is only recorded, which leaves the plain welcome in place.
  useEffect(() => {
    let alive = true;
    welcomeNames()
      .then((found) => alive && setNames(found))
      .catch((error: unknown) => void recordNonFatal(error));
    return () => {
      alive = false;
    };
  }, []);

  // Built anew on each render; a running journey keeps the object it was started with.
  const deps: HomeJourneyDeps = {
    setLoading,
    isShown,
    showAlert: (title, message) => void UDF.showAlert(title, message),
    openExam: (questions) => void navigatorKey.push(examScreen, firstGenerationExam(questions)),
    // The type also tells the review screen to fetch its further questions from the error review
    // and to use the matching title.
    openReview: (questions) => void navigatorKey.push(examReviewScreen, { questions, type: 'examReview' }),
    openStats: (data, quizType) => void navigatorKey.push(statsScreenV1, { data, quizType }),
  };

  // The lock is a ref because a ref changes at once, while the loading state takes effect only
  // with the next render and would let a quick second tap through. A refused tap is dropped, not
  // queued. The lock is released in finally, so a journey that fails does not block the menu.
  const journey = (run: (deps: HomeJourneyDeps) => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    void run(deps).finally(() => {
      busy.current = false;
    });
  };

  // The const assertion keeps the actions as literal types, from which press derives the values it
  // accepts.
  const tiles = [
    { image: 'menu_quiz3', color: appColors.setBlue, labels: ['quiz', 'topics'], action: 'topics' },
    { image: 'exam_home3', color: '#C6E2D3', labels: ['test', 'exam'], action: 'exam' },
    { image: 'exam_review3', color: '#959599', labels: ['review', 'mistakes'], action: 'review' },
  ] as const;

  // Topics needs no lock, as it only pushes a screen and loads nothing here first.
  const press = (action: (typeof tiles)[number]['action']) => {
    if (action === 'topics') void navigatorKey.push(examTopicScreen, undefined);
    else journey(action === 'exam' ? examJourney : reviewJourney);
  };

  return (
    <HomeScaffold
      title={names === null ? t('welcome') : t('welcome_name_uname', names)}
      onLogout={() => void askAndSignOut(isShown, { google: false })}
      busy={loading}
    >
      <ScreenBody sx={{ pt: '6px' }}>
        {tiles.map((tile) => (
          <Box key={tile.image} sx={{ flex: 1, minHeight: 0, px: 1, py: 0.5 }}>
            <HomeButton
              image={`/images/general/${tile.image}.png`}
              backgroundColor={tile.color}
              firstLabel={tile.labels[0]}
              secondLabel={tile.labels[1]}
              onPressed={() => press(tile.action)}
            />
          </Box>
        ))}
      </ScreenBody>
      <Box component="nav" sx={{ width: '100%', maxWidth: dimens.getFormWidth(), mx: 'auto', p: 1 }}>
        <HomeBottomBar onPressed={() => journey(statsJourney)} />
      </Box>
    </HomeScaffold>
  );
}
