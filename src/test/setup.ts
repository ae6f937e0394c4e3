import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Screens load lazily and talk to the reference back end; on a loaded machine that takes more
// than the library's default second.
configure({ asyncUtilTimeout: 5000 });
