// The colour form lives with the theme, which sits below utils; this name stays for its callers.
export { spFunArgbToCss } from '@/theme/SPColorForm';
