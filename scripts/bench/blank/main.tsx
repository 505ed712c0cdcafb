// The benchmark's baseline: a blank React + MUI page, built with the app's own versions.
import { Box, CssBaseline, ThemeProvider, Typography, createTheme } from '@mui/material';
import { createRoot } from 'react-dom/client';

const theme = createTheme();

createRoot(document.getElementById('root') as HTMLElement).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <Box sx={{ p: 2 }}>
      <Typography data-bench="first-text">Corvane</Typography>
    </Box>
  </ThemeProvider>,
);
