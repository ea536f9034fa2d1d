// The start-up benchmark's baseline: a page holding only React and Material UI, the least the app's
// first screen can cost on this machine.
/* global document */
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { AppBar, Button, CssBaseline, ThemeProvider, Toolbar, Typography, createTheme } from '@mui/material';

const theme = createTheme({ palette: { primary: { main: '#3250b9' } } });

createRoot(document.getElementById('root')).render(
  h(
    ThemeProvider,
    { theme },
    h(CssBaseline),
    h(AppBar, { position: 'static' }, h(Toolbar, null, h(Typography, { variant: 'h6' }, 'Hello'))),
    h(Button, { id: 'hello', variant: 'contained' }, 'Hello, world'),
  ),
);
