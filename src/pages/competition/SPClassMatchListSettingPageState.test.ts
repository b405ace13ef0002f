/*
 * Runs the settings page's state against a sample server and a fake live socket, and checks that
 * the shown value, the session, the request and the socket frame agree after a change. A notice
 * change shows at once and goes out both ways; the server's reply then settles it or takes it
 * back. Display settings stay on the device: they change static fields and local storage and fire
 * an event. Waiting takes two forms: framesSent for the socket, whose code loads late, and
 * spFunSettle for replies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPClassGlobalNotification } from '@/app/SPClassGlobalNotification';
import { SPClassUserInfo } from '@/model/SPClassUserInfo';
import {
  SPTestStack,
  spFunEventWaiter,
  spFunSettle,
  spFunStartState,
  withSampleServer,
  withTestApp,
} from '@/test/harness';
import { LocalStorage } from '@/utils/LocalStorage';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { SPClassMatchListSettingPageState } from './SPClassMatchListSettingPageState';

const app = withTestApp();
const server = withSampleServer();

/** The frames the page hands the live socket, as plain objects; the socket's code comes by a dynamic import. */
let frames: unknown[];
const { wake, until } = spFunEventWaiter();
const framesSent = (n: number) => until(() => frames.length >= n);
// The sort order and the switches are static and would carry over from one test to the next, so
// they are set back here along with the frame list.
beforeEach(() => {
  frames = [];
  vi.spyOn(SPClassGlobalNotification, 'spFunOpen').mockReturnValue({
    spFunDoMethod: (frame) => {
      frames.push(SPClassJsonReader.toPlain(frame));
      wake();
    },
  } as SPClassGlobalNotification);
  SPClassMatchListSettingPageState.spProMatchShowType = 0;
  SPClassMatchListSettingPageState.SHOW_PANKOU = false;
  SPClassMatchListSettingPageState.spProShowRedCard = true;
});

const frame = (key: string, value: string) => ({ method: 'user/update_setting', param: { [key]: value } });
const updates = () => server.requests.filter((r) => r.startsWith('sport/user/update_setting'));

/**
 * Sport 0 is the default because it is the one whose notice rows show.
 */
function open(sport = 0) {
  const stack = new SPTestStack();
  const s = spFunStartState(new SPClassMatchListSettingPageState({ spProSportIndex: sport }), stack.push());
  return { s, stack };
}

/** Opens the picker of a row and takes the item at `index`, as the wheel's "确定" does. */
async function choose(s: SPClassMatchListSettingPageState, tap: () => Promise<void>, index: number) {
  // The spy has to be in place before the tap, since the picker is reached only through the render
  // function handed to the overlays.
  const show = vi.spyOn(s.context.overlays, 'show');
  await tap();
  const render = show.mock.calls[0][0] as unknown as (h: { close(): void }) => {
    props: { onSelected(i: number): void };
  };
  render({ close: () => {} }).props.onSelected(index);
  // Restoring drops the recorded calls, so the first call seen by the next use is that use's own
  // picker.
  show.mockRestore();
}

describe('notice settings', () => {
  it('a logged-in user: the session’s modes; a tap sends the new list by request and frame, the session takes it', async () => {
    const session = await server.logIn();
    const { s } = open();
    // The sample session: scope "collected", score_prompt "alert;audio".
    expect([s.spProScopeIndex, s.spFunModesOf('score_prompt')]).toEqual([2, ['alert', 'audio']]);

    // Both taps come before any reply, so the second builds on the first: "alert;audio" loses
    // alert, then gains vibrate at its end.
    s.spFunOnModeTap('score_prompt', 'alert');
    s.spFunOnModeTap('score_prompt', 'vibrate');
    expect(s.spFunModesOf('score_prompt')).toEqual(['audio', 'vibrate']);
    await framesSent(2);
    expect(frames).toEqual([frame('score_prompt', 'audio'), frame('score_prompt', 'audio;vibrate')]);
    await spFunSettle();
    // The separator ";" travels encoded as %3B in the request but plain in the frame.
    expect(updates()).toEqual([
      expect.stringMatching(/&setting_key=score_prompt&setting_val=audio$/),
      expect.stringMatching(/&setting_key=score_prompt&setting_val=audio%3Bvibrate$/),
    ]);
    expect(session.spProUserSetting?.spProScorePrompt).toBe('audio;vibrate');

    // Item 1 is "all"; the session's "collected" was item 2, and item 0 is "hot".
    await choose(s, () => s.spFunOnScopeTap(), 1);
    await spFunSettle();
    await framesSent(3);
    expect(frames.at(-1)).toEqual(frame('prompt_scope', 'all'));
    expect(session.spProUserSetting?.spProPromptScope).toBe('all');
    expect(app.toasts).toEqual([]);
  });

  it('a refused change shows the accepted value again, tells the socket so and says why', async () => {
    const session = await server.logIn();
    await server.server.inject({
      method: 'POST',
      url: '/__test/world',
      payload: { scenarios: [['settings refused', '设置失败']] },
    });
    const { s } = open();
    // The new mode shows before the server has answered, and the refusal takes it away again
    // below.
    s.spFunOnModeTap('half_prompt', 'audio');
    expect(s.spFunModesOf('half_prompt')).toEqual(['alert', 'audio']);
    await spFunSettle();
    // The frame of the refusal follows its reply.
    await framesSent(2);
    expect(s.spFunModesOf('half_prompt')).toEqual(['alert']);
    expect(session.spProUserSetting?.spProHalfPrompt).toBe('alert');
    expect(frames).toEqual([frame('half_prompt', 'alert;audio'), frame('half_prompt', 'alert')]);
    expect(app.toasts).toEqual(['设置失败']);
  });

  it.each([
    ['closed', (stack: SPTestStack, s: SPClassMatchListSettingPageState) => stack.close(s.context)],
    ['stopped', (_stack: SPTestStack, s: SPClassMatchListSettingPageState) => s.stop()],
  ])('a refusal that comes after the page was %s: no toast, no second frame', async (_how, leave) => {
    const session = await server.logIn();
    await server.server.inject({
      method: 'POST',
      url: '/__test/world',
      payload: { scenarios: [['settings refused', '设置失败']] },
    });
    // Holding the reply lets the page go away between the tap and the refusal.
    const release = server.hold('sport/user/update_setting');
    const { s, stack } = open();
    s.spFunOnModeTap('half_prompt', 'audio');
    // The tap's own frame must be out before the page leaves, so that a second one could only come
    // from the refusal.
    await framesSent(1);
    leave(stack, s);
    release();
    await spFunSettle();
    expect(updates()).toHaveLength(1);
    expect(frames).toEqual([frame('half_prompt', 'alert;audio')]);
    expect(app.toasts).toEqual([]);
    // The session keeps "alert", as the change was never accepted.
    expect(session.spProUserSetting?.spProHalfPrompt).toBe('alert');
  });

  it('logged out: every mode shows on, a tap opens the login page and sends nothing; the scope is still sent', async () => {
    const { s, stack } = open();
    expect(s.spFunModesOf('over_prompt')).toEqual(['audio', 'alert', 'vibrate']);
    s.spFunOnModeTap('over_prompt', 'audio');
    expect(stack.navigator.stack).toHaveLength(3);
    expect(s.spFunModesOf('over_prompt')).toEqual(['audio', 'alert', 'vibrate']);
    // Settling first gives a stray frame time to arrive, so the empty list means that none was
    // sent.
    await spFunSettle();
    expect(frames).toEqual([]);

    await choose(s, () => s.spFunOnScopeTap(), 0);
    await spFunSettle();
    await framesSent(1);
    // The request needs a login; the socket alone carries the choice, which stays shown.
    expect(frames).toEqual([frame('prompt_scope', 'hot')]);
    // The mode tap made no request, so this single one is the scope's.
    expect(updates()).toHaveLength(1);
    expect(s.spProScopeIndex).toBe(0);
  });
});

describe('display settings', () => {
  it('the sort order is only fired; the switches are stored and fired; "detailAdds" flips from its own value', async () => {
    expect(LocalStorage.get('detailAdds')).toBeUndefined();
    const { s } = open();
    // Opening the page stores "0" when nothing is held yet.
    expect(LocalStorage.get('detailAdds')).toBe('0');

    await choose(s, () => s.spFunOnSortTap(), 1);
    expect(SPClassMatchListSettingPageState.spProMatchShowType).toBe(1);

    // The odds start off and "detailAdds" at "0", so this first tap turns both on together.
    s.spFunOnOddsSwitch();
    expect([SPClassMatchListSettingPageState.SHOW_PANKOU, LocalStorage.get('match_pan_kou')]).toEqual([
      true,
      true,
    ]);
    expect(LocalStorage.get('detailAdds')).toBe('1');
    LocalStorage.save('detailAdds', 'x');
    s.spFunOnOddsSwitch();
    s.spFunOnOddsSwitch();
    // Out of step it stays out of step: "x" → "0" → "1" while the odds went off and on.
    expect([SPClassMatchListSettingPageState.SHOW_PANKOU, LocalStorage.get('detailAdds')]).toEqual([
      true,
      '1',
    ]);

    s.spFunOnRedCardSwitch();
    expect([SPClassMatchListSettingPageState.spProShowRedCard, LocalStorage.get('match_red_car')]).toEqual([
      false,
      false,
    ]);
    await spFunSettle();
    // One event for each change: one sort choice, three odds taps and one red card tap.
    expect(app.events.filter((e) => e === 'match:pankou')).toHaveLength(5);
    expect(frames).toEqual([]);
  });

  // For sport 0 the odds row goes away when the diamonds are "0.00" or no profile is held, but a
  // profile without the field keeps it. The other sports show neither, whatever the diamonds.
  it.each([
    [0, '12.00', true, true],
    [0, '0.00', true, false],
    [0, undefined, true, false],
    [0, null, true, true],
    [1, '12.00', false, false],
    [2, '12.00', false, false],
  ])('sport %i, diamonds %j: notice rows %s, odds row %s', (sport, diamond, notices, odds) => {
    // undefined: no profile held; null: a profile that carries no "diamond".
    if (diamond !== undefined) {
      // The profile is put in place before the page opens; the undefined case skips this step and
      // leaves none.
      SPClassApplicaion.spProUserInfo = new SPClassUserInfo().fromJson(
        SPClassJsonReader.fromPlain(diamond === null ? {} : { diamond }),
      );
    }
    const { s } = open(sport);
    expect([s.spProShowsNotices, s.spProShowsOddsRow]).toEqual([notices, odds]);
  });
});
