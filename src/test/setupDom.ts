import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { Globals } from '@react-spring/web';

// Component tests mount as development builds do: under StrictMode, which mounts every component twice.
configure({ reactStrictMode: true });
// Animations off: springs jump to their end.
Globals.assign({ skipAnimation: true });

afterEach(() => cleanup());
