// Test support for the login pages, on the shared harness: the sample server, a fresh app with a push
// client, a page stack standing in for the app's, and the socket's starts counted.
import { afterEach, beforeEach } from 'vitest';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPPlatformFakes } from '@/platform/fakes';
import { spFunOverrideServices } from '@/services/SPServices';
import { spFunSettle, spFunStartState, SPTestStack, withSampleServer, withTestApp } from './harness';
import type { SPBuildContext, SPNavigator, SPState } from '@/toolkit';

export interface LoginKit {
  fakes: SPPlatformFakes;
  /** Request addresses in order, without the server part ("user/user/login?username=…"). */
  requests: string[];
  /** Every toast: the pages' own and the pipeline's failure messages. */
  toasts: string[];
  /** How often the live-notice socket asked for its address (once per start). */
  socketStarts: () => number;
  navigator: SPNavigator;
  /** Pushes a named page and gives its context. */
  push(name: string): SPBuildContext;
  /** The names of the pages on the stack, root first. */
  pages(): string[];
  /** Starts a state on the context as its view would. */
  mount<S extends SPState<unknown>>(state: S, context: SPBuildContext): S;
  paths(): string[];
}

/** Lets every pending reply arrive and every action run; no timer is involved. */
export const settle = spFunSettle;

/** Lets the replies arrive, then checks a condition they were to bring. */
export async function until(what: string, test: () => boolean): Promise<void> {
  await spFunSettle();
  if (!test()) throw new Error(`not there once the replies had arrived: ${what}`);
}

/**
 * The usual hooks of a login test file: the server for the file, a fresh kit for each test. The kit
 * handed back stands for the current test's, so a file can keep it in a constant.
 */
export function loginKitPerTest(): LoginKit {
  const app = withTestApp({ push: true });
  const server = withSampleServer();
  let stack = new SPTestStack();
  let starts = 0;
  let restore = () => {};
  beforeEach(() => {
    stack = new SPTestStack();
    starts = 0;
    SPClassApplicaion.spProQedid = 'qe1';
    restore = spFunOverrideServices({
      socketAddress: async () => {
        starts += 1;
        return undefined;
      },
    });
  });
  afterEach(() => restore());
  return {
    get fakes() {
      return app.fakes;
    },
    get requests() {
      return server.requests;
    },
    get toasts() {
      return app.toasts;
    },
    socketStarts: () => starts,
    get navigator() {
      return stack.navigator;
    },
    push: (name) => stack.push(name),
    pages: () => stack.names(),
    mount: (state, context) => spFunStartState(state, context),
    paths: () => server.paths(),
  };
}
