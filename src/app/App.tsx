import { CssBaseline, ThemeProvider } from '@mui/material';
import { BrowserRouter } from 'react-router';
import { HistoryBridge } from '../navigation/HistoryBridge';
import type { HistorySync } from '../navigation/historySync';
import { navigatorKey } from '../navigation/navigator';
import { NavigatorHost } from '../navigation/NavigatorHost';
import { ThemeUtil } from '../ui/theme';
import { ToastHost } from '../ui/ToastHost';

const theme = ThemeUtil.getFirstTheme();

/** The application root: theme, the navigator inside the router, and the toast. */
export function MyApp({ history }: { history: HistorySync }) {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <BrowserRouter>
        <HistoryBridge sync={history} />
        <NavigatorHost navigator={navigatorKey} />
      </BrowserRouter>
      <ToastHost />
    </ThemeProvider>
  );
}
