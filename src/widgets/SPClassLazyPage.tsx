import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
  type ReactElement,
} from 'react';
import { SPLazyModule } from '@/toolkit';
import { SPClassLoadFailedView } from './SPClassLoadFailedView';
import { SPClassLoadingPage } from './SPClassLoadingPage';
import { SPClassToolBar } from './SPClassToolBar';
import styles from './SPClassLazyPage.module.css';

/**
 * True inside a tab that has not been shown yet: its lazy page fetches nothing and shows nothing until
 * its chunk is here (the idle prefetch brings it), so a hidden tab costs no download on the first screen.
 */
export const SPLazyPageDeferContext = createContext(false);

export interface SPLazyPageOptions<P> {
  /** The app bar's title while the chunk loads: the page's own title, so the bar stays as it is. */
  title?: string | ((props: P) => string);
  /** A tab page: the loading and failure views stand without an app bar. */
  tab?: boolean;
}

/** A page whose code is its own chunk: render it like the page itself; it fetches on first show. */
export type SPClassLazyPage<M, P> = ((props: P) => ReactElement | null) & {
  displayName: string;
  /** Fetches the chunk without showing the page (the prefetch list). */
  load(): Promise<M>;
  /** The page's module once its chunk is here, for its statics; undefined before. */
  loaded(): M | undefined;
};

const ignore = () => {};

/**
 * Declares a page loaded on demand: `fetch` is a dynamic `import()` of the page's module and `name` its
 * export. While the chunk loads the page shows the app bar and the loading view; a failed fetch shows
 * the failure view, whose retry fetches again.
 */
/** Any page component, whatever its props, and the props it takes. */
type SPPageComponent = (props: never) => ReactNode;
type SPPropsOf<C> = C extends (props: infer P) => ReactNode ? P : never;

export function spFunLazyPage<M extends Record<K, SPPageComponent>, K extends string>(
  fetch: () => Promise<M>,
  name: K,
  options: SPLazyPageOptions<SPPropsOf<M[K]>> = {},
): SPClassLazyPage<M, SPPropsOf<M[K]>> {
  type P = SPPropsOf<M[K]>;
  const chunk = new SPLazyModule(fetch);

  function LazyPage(props: P) {
    const deferred = useContext(SPLazyPageDeferContext);
    useSyncExternalStore(chunk.subscribe, () => chunk.status);
    // A failure from before this page opened is not shown: opening it fetches again.
    const attemptsBefore = useRef(chunk.attempts);
    useEffect(() => {
      if (!deferred && chunk.status !== 'loaded' && chunk.status !== 'loading') chunk.load().catch(ignore);
    }, [deferred]);

    const loaded = chunk.module;
    if (loaded) {
      // The page module's own export: its props are the ones this page was declared with.
      const Page = loaded[name] as unknown as ComponentType<object>;
      return <Page {...(props as object)} />;
    }
    if (deferred) return null;
    const failed = chunk.status === 'failed' && chunk.attempts > attemptsBefore.current;
    const body = failed ? (
      <SPClassLoadFailedView onRetry={() => chunk.load().catch(ignore)} />
    ) : (
      <SPClassLoadingPage />
    );
    const title = typeof options.title === 'function' ? options.title(props) : options.title;
    return (
      <div data-lazy-page={name} className={styles.page}>
        {!options.tab && <SPClassToolBar title={title} />}
        <div className={styles.body}>{body}</div>
      </div>
    );
  }
  LazyPage.displayName = name;
  LazyPage.load = () => chunk.load();
  LazyPage.loaded = () => chunk.module;
  return LazyPage;
}
