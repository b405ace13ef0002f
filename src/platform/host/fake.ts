/*
 * Answers the channel's calls from scripted values that a test may change between calls. Each call
 * is logged by name before it answers, rejected ones too.
 */
import type { SPHostChannel } from './definitions';

/** Answers from a script: a text, or an Error to reject with. */
export interface SPFakeHostChannel extends SPHostChannel {
  calls: string[];
  channelId: string | Error;
  externalStorage: string | Error;
}

export function fakeHostChannel(): SPFakeHostChannel {
  const answer = async (value: string | Error) => {
    // Thrown inside an async function, so the caller gets a rejected promise and not an exception
    // at the call.
    if (value instanceof Error) throw value;
    return value;
  };
  const fake: SPFakeHostChannel = {
    calls: [],
    channelId: '10',
    externalStorage: '/storage/emulated/0',
    getChannelId() {
      fake.calls.push('getChannelId');
      return answer(fake.channelId);
    },
    getExternalStorage() {
      fake.calls.push('getExternalStorage');
      return answer(fake.externalStorage);
    },
  };
  return fake;
}
