/*
 * Tests the expert application on two levels: the rules on a plain form object, and the page's
 * state class against a test server. The page cases log in, fill the form through the state's own
 * methods, commit and wait for things to settle. They then look at the requests the server saw,
 * the toasts, the shared login info and the page stack.
 */
import { describe, expect, it } from 'vitest';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPClassUserInfo } from '@/model/SPClassUserInfo';
import { SPClassLogUtils } from '@/utils/SPClassLogUtils';
import { spFunSettle, SPTestStack } from '@/test/harness';
import { spFunStart, spFunUseUserCenterServer } from '@/test/SPClassUserCenterTestServer';
import { SPClassExpertApplyPageState } from './SPClassExpertApplyPage';
import {
  spFunApplyCheck,
  spFunApplyQuery,
  spFunUploadedAddresses,
  type SPExpertApplyForm,
} from './SPClassExpertApplyRules';

const h = spFunUseUserCenterServer();
const PLAIN = ['13900139000', 'lanyue456'] as const;
/**
 * Makes a new File on each call, so two picks are different objects even under the same name.
 */
const picture = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' });
/**
 * Leaves out the login and other traffic but keeps the order, so a first commit shows the upload
 * at index 0 and the application at index 1.
 */
const applyRequests = () =>
  h.seen.filter((r) => r.startsWith('sport/expert/apply') || r.startsWith('sport/user/upload_file'));

/**
 * Complete by default, so a case overrides only what it is about. The blanks around the phone and
 * the code are there for the trimming check.
 */
const form = (over: Partial<SPExpertApplyForm> = {}): SPExpertApplyForm => ({
  spProKind: '足球',
  spProName: '王小明',
  spProIdNumber: '110101199003071234',
  spProPhone: ' 13900139000 ',
  spProCode: ' 123456 ',
  spProPictures: [picture('a.jpg'), picture('b.jpg')],
  spProAddresses: ['/upload/a.jpg', '/upload/b.jpg'],
  spProNickName: '篮球小王',
  ...over,
});

describe('the expert application rules', () => {
  // The first failing check gives the message: with name, id number and phone all empty it is the
  // one about the name, and a missing second picture is reported before a missing phone. A name
  // made of blanks passes.
  it.each<[string, Partial<SPExpertApplyForm>, string | undefined]>([
    ['everything filled', {}, undefined],
    ['a name of blanks', { spProName: '  ' }, undefined],
    [
      'no name, and nothing else either',
      { spProName: '', spProIdNumber: '', spProPhone: '' },
      '请填写真实姓名',
    ],
    ['no id number', { spProIdNumber: '' }, '请填写身份证号码'],
    ['no second picture', { spProPictures: [picture('a.jpg'), undefined], spProPhone: '' }, '请上传比赛分析'],
    ['no phone', { spProPhone: '' }, '请填写手机号码'],
    ['no code', { spProCode: '' }, '请填写验证码'],
  ])('checks %s', (_name, over, message) => {
    expect(spFunApplyCheck(form(over))).toBe(message);
  });

  it('sends the query in order, the phone and code trimmed, one key for the kind', () => {
    // Spreading the map into pairs makes the comparison cover the order of the keys as well as
    // their values.
    expect([...spFunApplyQuery(form())]).toEqual([
      ['real_name', '王小明'],
      ['id_number', '110101199003071234'],
      ['phone_number', '13900139000'],
      ['phone_code', '123456'],
      ['id_front_url', '/upload/a.jpg'],
      ['id_back_url', '/upload/b.jpg'],
      ['apply_reason', '新版本不需要填写原因'],
      ['qq_number', '10000'],
      ['nick_name', '篮球小王'],
      ['is_zq_expert', '1'],
    ]);
    const basketball = spFunApplyQuery(form({ spProKind: '篮球' }));
    expect([basketball.get('is_lq_expert'), basketball.has('is_zq_expert')]).toEqual(['1', false]);
  });

  it.each<[string, unknown, [string, string] | undefined]>([
    ['two addresses', ['/u/1.jpg', '/u/2.jpg'], ['/u/1.jpg', '/u/2.jpg']],
    ['one address', ['/u/1.jpg'], undefined],
    ['an empty second address', ['/u/1.jpg', ''], undefined],
    ['no list', { url: '/u/1.jpg' }, undefined],
    ['nothing', undefined, undefined],
  ])('takes the upload reply with %s', (_name, data, addresses) => {
    // The cast lets replies of the wrong shape past the type checker, as a server could send them.
    expect(spFunUploadedAddresses(data as never)).toEqual(addresses);
  });
});

describe('the expert application page', () => {
  async function openForm(): Promise<{ s: SPClassExpertApplyPageState; stack: SPTestStack }> {
    await h.logIn(...PLAIN);
    const profile = new SPClassUserInfo();
    profile.spProNickName = '篮球小王';
    // Must be set before the state starts, because the nickname is read once in initState.
    SPClassApplicaion.spProUserInfo = profile;
    const stack = new SPTestStack();
    // Gives the apply page something to return to, so a pop after success can be seen in the
    // stack.
    stack.push('me');
    const s = spFunStart(new SPClassExpertApplyPageState({}), stack.push('apply'));
    return { s, stack };
  }

  async function fill(s: SPClassExpertApplyPageState, code = '123456'): Promise<void> {
    s.spFunOnKind('篮球');
    s.spProName = '王小明';
    s.spProIdNumber = '110101199003071234';
    for (const box of [0, 1] as const) {
      // The fake picker hands out whatever is set here, so each box sets its own file and waits
      // for the pick to end.
      h.fakes.picture.picked = picture(`shot${box}.jpg`);
      await s.spFunPickPicture(box);
    }
    s.spFunOnPhone('13900139000');
    s.spProCode = code;
  }

  // Switches the test server to the named scenarios; await it before the commit whose answer it
  // should change.
  const world = (...scenarios: unknown[]) =>
    h.server.inject({ method: 'POST', url: '/__test/world', payload: { scenarios } });

  it('uploads both pictures, applies with their addresses and marks the session under review', async () => {
    const { s, stack } = await openForm();
    await fill(s);
    s.spFunCommit();
    // The commit returns before its requests are answered, so the expectations have to wait for
    // this.
    await spFunSettle();
    const sent = applyRequests();
    expect(sent[0]).toMatch(/^sport\/user\/upload_file/);
    const apply = new URLSearchParams(sent[1].split('?')[1]);
    // The endings -0 and -1 prove that the upload order is kept: the first box goes to the front
    // address, the second to the back one.
    expect([apply.get('id_front_url'), apply.get('id_back_url')]).toEqual([
      expect.stringMatching(/\/upload\/private-10087-\d+-0\.jpg$/),
      expect.stringMatching(/\/upload\/private-10087-\d+-1\.jpg$/),
    ]);
    expect([apply.get('is_lq_expert'), apply.get('nick_name')]).toEqual(['1', '篮球小王']);
    expect(SPClassApplicaion.spProUserLoginInfo?.spProExpertVerifyStatus).toBe('0');
    expect(h.toasts).toContain('提交成功');
    expect(stack.names()).toEqual(['root', 'me']);
  });

  it('after a wrong code applies again without uploading, logging none of the identity data', async () => {
    const lines: string[] = [];
    const sink = SPClassLogUtils.spProSink;
    SPClassLogUtils.spProSink = (line) => lines.push(line);
    const { s } = await openForm();
    await fill(s, '000000');
    s.spFunCommit();
    await spFunSettle();
    // Put back before the expectations, so that one of them failing does not leave the capture in
    // place for later tests.
    SPClassLogUtils.spProSink = sink;
    expect(h.toasts).toContain('验证码错误');
    // Makes sure the request was logged at all; with no lines captured, the next check would pass
    // without proving anything.
    expect(lines.some((l) => l.includes('sport/expert/apply'))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/王小明|110101199003071234|000000|13900139000/);
    s.spProCode = '123456';
    s.spFunCommit();
    await spFunSettle();
    // One upload for two applications: the refused one leaves the addresses in the state, and the
    // second commit uses them again.
    expect(applyRequests().map((r) => r.split('?')[0])).toEqual([
      'sport/user/upload_file',
      'sport/expert/apply',
      'sport/expert/apply',
    ]);
    expect(SPClassApplicaion.spProUserLoginInfo?.spProExpertVerifyStatus).toBe('0');
  });

  it('re-uploads after a new pick into either box', async () => {
    const { s } = await openForm();
    await fill(s, '000000');
    s.spFunCommit();
    await spFunSettle();
    h.fakes.picture.picked = picture('again.jpg');
    await s.spFunPickPicture(1);
    // Only the picked box loses its address, but one empty address is enough to send both pictures
    // again.
    expect(s.spProAddresses[1]).toBe('');
    s.spFunCommit();
    await spFunSettle();
    // The code is still the wrong one, which does not matter here, since only the uploads are
    // counted.
    expect(applyRequests().filter((r) => r.startsWith('sport/user/upload_file'))).toHaveLength(2);
  });

  it('fails an upload that answers fewer than two addresses, sending no application', async () => {
    const { s } = await openForm();
    await world('upload short of one address');
    await fill(s);
    s.spFunCommit();
    await spFunSettle();
    expect(h.toasts).toContain('图片上传失败，请重新提交');
    expect(applyRequests().map((r) => r.split('?')[0])).toEqual(['sport/user/upload_file']);
    // A short reply stores neither address, so the next commit would start with the upload again.
    expect(s.spProAddresses).toEqual(['', '']);
    expect(SPClassApplicaion.spProUserLoginInfo?.spProExpertVerifyStatus).not.toBe('0');
  });

  it('a cancelled pick keeps the box as it was', async () => {
    const { s } = await openForm();
    h.fakes.picture.picked = picture('one.jpg');
    await s.spFunPickPicture(0);
    const first = s.spProPictures[0];
    h.fakes.picture.picked = undefined;
    await s.spFunPickPicture(0);
    // Identity again: the box still holds the same File and not a copy.
    expect(s.spProPictures[0]).toBe(first);
  });

  it('sends a code only for a phone of 11 characters, as typed', async () => {
    const { s } = await openForm();
    const codes = () => h.seen.filter((r) => r.startsWith('user/phone/phone_sms'));
    // One character too few and one too many, 10 and 12.
    for (const phone of ['1390013900', '139001390001']) {
      s.spFunOnPhone(phone);
      s.spFunDoSendCode();
    }
    await spFunSettle();
    expect(codes()).toEqual([]);
    s.spFunOnPhone('13900139000');
    s.spFunDoSendCode();
    await spFunSettle();
    expect(codes()).toEqual(['user/phone/phone_sms?phone_number=13900139000&code_type=apply_expert']);
    expect([h.toasts.at(-1), s.spProCountdown.spProCountdown]).toEqual(['发送成功', 60]);
    s.spFunDoSendCode();
    await spFunSettle();
    // The countdown started by the first success is still running, so the second tap sends
    // nothing.
    expect(codes()).toHaveLength(1);
  });
});
