import type { SPAISport } from './SPClassAIRules';

/**
 * The sport of every AI page for the rest of the run, not stored: football until the scores tab or the
 * AI home's selector chooses. It lives outside the AI home's module so that the scores tab can set it
 * before the page's code has loaded; the page reads it as `SPClassAIPageState.matchType`.
 */
export const SPClassAISport: { matchType: SPAISport } = { matchType: '足球' };
