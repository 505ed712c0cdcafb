// In the chunk the entry starts with (the build's lead chunk, vite.config.ts): the page runs that
// chunk as soon as it has come, and this runs React DOM's module then, while the rest of the entry
// still downloads, rather than as the entry's first work once it has come.
import 'react-dom/client';
