/**
 * The sport of every AI prediction page, for the app's run: the scores tab sets it before it opens the
 * AI page; the links that open the AI page leave it as it is.
 */
export class SPClassAIPageState {
  static matchType: '足球' | '篮球' = '足球';
}
