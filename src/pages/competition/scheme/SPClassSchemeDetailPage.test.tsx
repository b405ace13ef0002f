/*
 * Renders the scheme detail page and the scheme list row in a real app host and checks what a user
 * sees and where taps lead. Entities are built from the sample server's fixtures, and API methods
 * are replaced on the prototype, so no test here waits for a reply. Each test starts logged out
 * with fresh platform fakes, which are undone afterwards. The host hands back its navigator and
 * overlays, so page changes and dialogs can be checked directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureText } from '../../../../server/fixtures';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPClassSchemeDetailEntity } from '@/model/SPClassSchemeDetailEntity';
import { SPClassSchemeListSchemeList } from '@/model/SPClassSchemeListEntity';
import { spFunUsePlatformFakes } from '@/platform/fakes';
import { SPAppHost, SPNavigator, SPOverlayHost } from '@/toolkit';
import { SPClassCommonMethods } from '@/utils/SPClassCommonMethods';
import { SPClassJsonReader, type SPJsonObject } from '@/utils/SPClassJsonReader';
import { SPClassSchemeItemView } from '@/pages/home/SPClassSchemeItemView';
import { SPClassVideoLoginPage } from '@/pages/SPClassPages';
import { SPClassSchemeDetailPage } from './SPClassSchemeDetailPage';

let restore: () => void;
// Done once before the first render; the blocks size their team pictures with `w` from the same
// module.
beforeAll(() => SPClassCommonMethods.spFunSetUp(360, 640));
beforeEach(() => {
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as destructuring into the outer `restore`.
  ({ restore } = spFunUsePlatformFakes());
  // The row tests rely on this logged-out state to end up on the login page.
  SPClassApplicaion.spProUserLoginInfo = undefined;
  // The page's start-up requests are the state test's business; here only what shows matters.
  vi.spyOn(SPClassApiManager.prototype, 'spFunSchemeList').mockResolvedValue('done');
  // Set again for each test, because `restoreAllMocks` puts the real methods back after every one.
  vi.spyOn(SPClassApiManager.prototype, 'spFunLogAppEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

/**
 * Each call builds its own navigator and overlay host, so page stacks and dialogs don't carry over
 * from one render to the next.
 */
function host(root: React.ReactElement) {
  const navigator = new SPNavigator();
  const overlays = new SPOverlayHost();
  const view = render(<SPAppHost root={root} navigator={navigator} overlays={overlays} useHistory={false} />);
  return { navigator, overlays, view };
}

/** The sample server's detail, with the lock and the text as given. */
function detail(canViewAll: number, schemeDetail?: string): SPClassSchemeDetailEntity {
  // Parsed anew on each call, so the `set` calls below change this test's copy only.
  const json = SPClassJsonReader.parse(fixtureText('scheme_detail'));
  const data = SPClassJsonReader.at(json, 'data') as SPJsonObject;
  data.set('can_view_all', canViewAll);
  const scheme = data.get('scheme') as SPJsonObject;
  // Without a text argument the fixture's own text stays, which is where the unlocked test finds
  // "七连胜".
  if (schemeDetail !== undefined) scheme.set('scheme_detail', schemeDetail);
  return new SPClassSchemeDetailEntity().fromJson(data);
}

describe('detail page', () => {
  // The secret text is deliberately put into the locked detail: the page itself must hold it back,
  // even when the data contains it.
  it('while locked shows the price block, the refund notice and the buyers, no pick and no text', () => {
    host(<SPClassSchemeDetailPage spProSchemeDetail={detail(0, '<p>秘密分析</p>')} />);
    expect(screen.getByText('18钻石购买方案')).toBeTruthy();
    expect(screen.getByText('两小时自动返回')).toBeTruthy();
    expect(screen.getByText('56人付费')).toBeTruthy();
    // Three avatars next to a count of 56: the number of pictures doesn't follow the number of
    // buyers.
    expect(screen.getAllByTestId('buyer-avatar')).toHaveLength(3);
    expect(screen.queryByTestId('pick-table')).toBeNull();
    expect(screen.queryByText('秘密分析')).toBeNull();
  });

  // The mirror of the locked case: the pick and the text appear, while the price block, buyers and
  // refund notice must be gone.
  it('once unlocked shows the pick table and the text instead', () => {
    host(<SPClassSchemeDetailPage spProSchemeDetail={detail(1)} />);
    expect(screen.getByTestId('pick-left').dataset.picked).toBe('1');
    expect(screen.getByText('七连胜')).toBeTruthy();
    expect(screen.queryByTestId('scheme-locked')).toBeNull();
    expect(screen.queryByText('56人付费')).toBeNull();
    expect(screen.queryByText('两小时自动返回')).toBeNull();
  });

  it('asks before buying when the locked block is tapped', async () => {
    const { overlays } = host(<SPClassSchemeDetailPage spProSchemeDetail={detail(0)} />);
    // The async `act` lets state updates caused by the click finish before the dialog is looked
    // for.
    await act(async () => void fireEvent.click(screen.getByTestId('scheme-locked')));
    expect(overlays.entries).toHaveLength(1);
    expect(screen.getByText('本次购买需消耗18钻石，是否确认购买？')).toBeTruthy();
  });
});

describe('scheme row', () => {
  // Builds a new entity from the first list entry on every call, so renders don't share one.
  const row = () =>
    new SPClassSchemeListSchemeList().fromJson(
      SPClassJsonReader.at(
        SPClassJsonReader.parse(fixtureText('scheme_list')),
        'data',
        'scheme_list',
        0,
      ) as SPJsonObject,
    );
  const item = (tapAvatar: boolean) => (
    <SPClassSchemeItemView
      spProSchemeItem={row()}
      spProShowRate={true}
      spProProfitMode={true}
      spProTapAvatar={tapAvatar}
      spProShowDivider={true}
    />
  );

  it('sends a logged-out tap, the price button included, to the login page without a request', async () => {
    // Replaced so that a request sent by mistake would be recorded here instead of going out.
    const detailCall = vi
      .spyOn(SPClassApiManager.prototype, 'spFunSchemeDetail')
      .mockImplementation(() => undefined);
    const { navigator } = host(item(true));
    await act(async () => void fireEvent.click(screen.getByTestId('price-button')));
    expect(navigator.top?.element.type).toBe(SPClassVideoLoginPage);
    expect(detailCall).not.toHaveBeenCalled();
  });

  it('lets the avatar open the profile only where the list allows it, and never the scheme', async () => {
    // The stub never calls back, so this test covers the request for the profile and not the page
    // that would follow.
    const info = vi.spyOn(SPClassApiManager.prototype, 'spFunExpertInfo').mockImplementation(() => undefined);
    const off = host(item(false));
    await act(async () => void fireEvent.click(screen.getByTestId('scheme-avatar')));
    // A length of 1 is the root page alone: the tap opened neither the scheme nor the login page.
    expect(off.navigator.length).toBe(1);
    expect(info).not.toHaveBeenCalled();
    // The first render must go before the second, since `getByTestId` throws when it finds two
    // avatars.
    off.view.unmount();

    host(item(true));
    await act(async () => void fireEvent.click(screen.getByTestId('scheme-avatar')));
    expect(info).toHaveBeenCalledTimes(1);
    // The second argument is the query. Spreading the map into pairs checks that the expert's id
    // is its only key.
    expect([...(info.mock.calls[0][1] as Map<string, unknown>)]).toStrictEqual([
      ['expert_uid', row().spProUserId],
    ]);
  });
});
