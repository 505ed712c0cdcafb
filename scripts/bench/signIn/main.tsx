// The benchmark's second baseline: the least sign-in page of this stack, built with the app's own
// versions (React, an MUI theme with the app's primary colour, two standard fields and a button).
import { Box, Button, CssBaseline, TextField, ThemeProvider, createTheme } from '@mui/material';
import { createRoot } from 'react-dom/client';

const theme = createTheme({ palette: { primary: { main: '#198ECC' } } });

createRoot(document.getElementById('root') as HTMLElement).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <TextField placeholder="Username/Email" />
      <TextField placeholder="Password" type="password" />
      <Button variant="contained">Login</Button>
    </Box>
  </ThemeProvider>,
);
