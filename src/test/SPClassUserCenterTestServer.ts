// Test support for the user centre's state tests, on the shared harness: the sample server, a fresh app,
// a page context and a logged-in sample user. Not imported by the app.
import type { FastifyInstance } from 'fastify';
import type { SPClassUserLoginInfo } from '@/model/SPClassUserLoginInfo';
import type { SPPlatformFakes } from '@/platform/fakes';
import { spFunStartState, SPTestStack, withSampleServer, withTestApp } from './harness';
import type { SPBuildContext, SPState } from '@/toolkit';

export interface SPUserCenterHarness {
  server: FastifyInstance;
  /** Requests as "path?own=keys" (the parameter set left out), in arrival order. */
  seen: string[];
  toasts: string[];
  events: string[];
  fakes: SPPlatformFakes;
  /** Logs a sample user in on the server and holds the session. */
  logIn(phone?: string, pwd?: string): Promise<SPClassUserLoginInfo>;
  /** Holds the replies to a path until the returned release runs. */
  hold(path: string): () => void;
  /** Resolves once a request of the path has arrived. */
  arrived(path: string): Promise<void>;
}

/** Wires the hooks of one test file; the returned object stands for the current test's. */
export function spFunUseUserCenterServer(): SPUserCenterHarness {
  const app = withTestApp();
  const server = withSampleServer();
  return {
    get server() {
      return server.server;
    },
    get seen() {
      return server.own();
    },
    get toasts() {
      return app.toasts;
    },
    get events() {
      return app.events;
    },
    get fakes() {
      return app.fakes;
    },
    logIn: (phone, pwd) => server.logIn(phone, pwd),
    hold: (path) => server.hold(path),
    arrived: (path) => server.when('arrived', path),
  };
}

/** Logs a sample user in on the server and holds the session, as a login page would. */
export function spFunLogIn(
  h: SPUserCenterHarness,
  phone?: string,
  pwd?: string,
): Promise<SPClassUserLoginInfo> {
  return h.logIn(phone, pwd);
}

/** The root page of a stack of its own. */
export function spFunPageContext(): SPBuildContext {
  return new SPTestStack().root;
}

/** Starts a state as its view would, on the given page. */
export function spFunStart<S extends SPState<P>, P>(state: S, context: SPBuildContext): S {
  return spFunStartState(state as SPState<unknown> as S, context);
}
