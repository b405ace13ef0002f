/*
 * Drives the report form and the new post form as a user would: fill in fields, commit, wait, then
 * compare the request sent, the toasts, the events fired and the pages left on the stack. A
 * successful commit shows in all of these, with the form gone from the stack, while a refusal
 * leaves the form and its input in place. The last test holds a reply back to look at the loading
 * dialog while the request is under way.
 */
import { describe, expect, it } from 'vitest';
import { spFunSettle, spFunStartState, SPTestStack, withSampleServer, withTestApp } from '@/test/harness';
import { SPClassComplainPageState } from './SPClassComplainPage';
import { SPClassNewCircleInfoPageState, spFunPostRefusal, SP_CONTENT_MAX } from './SPClassNewCircleInfoPage';

const app = withTestApp();
const server = withSampleServer();

const picture = (name: string) =>
  new File([new Uint8Array([0xff, 0xd8, 0xff])], name, { type: 'image/jpeg' });

/**
 * Hands back the stack with the state, since closing is checked by its names: ['root', 'form']
 * while the form is open, ['root'] once it has closed.
 */
function startOn<S extends SPClassComplainPageState | SPClassNewCircleInfoPageState>(state: S) {
  const stack = new SPTestStack();
  spFunStartState(state, stack.push('form'));
  return { s: state, stack };
}

describe('the report form', () => {
  it('sends the first reason at once, then tells the post lists, toasts and closes', async () => {
    await server.logIn();
    const { s, stack } = startOn(
      new SPClassComplainPageState({ spProComplainType: 'scheme', spProComplainedId: '90001' }),
    );
    // Nothing was chosen or typed, so index 0 and an empty detail are sent, and the reason ends in
    // a bare "--".
    s.spFunCommit();
    await spFunSettle();
    expect(server.own()).toContain(
      'sport/ugc/complain?complain_type=scheme&complained_id=90001&complain_reason=方案内容存在抄袭网络方案嫌疑--',
    );
    expect([app.events, app.toasts, stack.names()]).toEqual([['delete:circle'], ['举报成功'], ['root']]);
  });

  it('joins the chosen reason and the detail; a refusal keeps the form', async () => {
    const { s, stack } = startOn(
      new SPClassComplainPageState({ spProComplainType: 'scheme', spProComplainedId: '' }),
    );
    s.spFunSelect(2);
    s.spFunOnDetail('abc');
    s.spFunCommit();
    await spFunSettle();
    // Index 2 is the third reason, joined to the detail by "--". The pattern is anchored at the
    // end, so nothing may follow "abc".
    expect(server.own()[0]).toMatch(/complain_reason=方案内容与推荐结果不符--abc$/);
    expect([app.events, stack.names(), s.spProIndex, s.spProDetail]).toEqual([
      [],
      ['root', 'form'],
      2,
      'abc',
    ]);
  });
});

describe('the new post', () => {
  it.each([
    ['an empty title', '', '内容', 0, '标题不能为空'],
    ['an empty content', '标题', '', 0, '提交内容不能为空'],
    ['five pictures', '标题', '内容', 5, '至多只能添加四张图片'],
    ['blanks and four pictures', ' ', ' ', 4, undefined],
  ])('refuses or sends %s', (_name, title, content, pictures, refusal) => {
    // Emptiness is tested without trimming, so a single blank passes as title and content. Four
    // pictures are accepted and a fifth is refused when sending.
    expect(spFunPostRefusal(title, content, pictures)).toBe(refusal);
  });

  it('picks up to nine pictures, and a cancel adds none', async () => {
    const { s } = startOn(new SPClassNewCircleInfoPageState({ spProTopicTitle: '' }));
    // No picture has been set on the fake picker yet, so this call acts as a cancel. Of the ten
    // tries that follow, nine are kept and the last one brings the toast.
    await s.spFunAddPicture();
    for (let i = 0; i < 10; i++) {
      app.fakes.picture.picked = picture(`p${i}.jpg`);
      await s.spFunAddPicture();
    }
    expect(s.spProPictures).toHaveLength(9);
    expect(app.toasts).toEqual(['最多选择九张图片']);
    s.spFunRemovePicture(0);
    // Removing index 0 moves the rest up, so p1.jpg takes the first place.
    expect(s.spProPictures.map((p) => p.file.name)[0]).toBe('p1.jpg');
  });

  it('uploads the pictures, posts their addresses in the topic, then tells the lists and closes', async () => {
    await server.logIn();
    const { s, stack } = startOn(new SPClassNewCircleInfoPageState({ spProTopicTitle: '英超争冠' }));
    s.spFunOnTitle('北伦敦德比观赛');
    s.spFunOnContent('现场氛围太好了');
    for (const name of ['a.jpg', 'b.jpg']) {
      app.fakes.picture.picked = picture(name);
      await s.spFunAddPicture();
    }
    s.spFunCommit();
    await spFunSettle();
    // The first request is the upload and the second already the post, so both pictures travel in
    // one upload. The post has to come later because it carries the addresses the upload returned,
    // joined by ";".
    const [upload, post] = server.requests.filter((r) => r.startsWith('sport/'));
    expect(upload).toBe('sport/user/upload_file');
    const sent = new URLSearchParams(post.slice(post.indexOf('?') + 1));
    expect([sent.get('title'), sent.get('content'), sent.get('topic_title')]).toEqual([
      '北伦敦德比观赛',
      '现场氛围太好了',
      '英超争冠',
    ]);
    expect(sent.get('img_urls')!.split(';')).toEqual(s.spProUploaded);
    expect(s.spProUploaded).toHaveLength(2);
    expect([app.toasts, app.events, stack.names()]).toEqual([['发布成功'], ['circle:refresh'], ['root']]);
  });

  it('posts without pictures with "img_urls" empty, and cuts the content at 500 characters', async () => {
    await server.logIn();
    const { s } = startOn(new SPClassNewCircleInfoPageState({ spProTopicTitle: '' }));
    s.spFunOnTitle('标题');
    // 520 characters go in and 500 stay: the cut happens while typing, before the commit.
    s.spFunOnContent('球'.repeat(SP_CONTENT_MAX + 20));
    expect(s.spProContent).toHaveLength(SP_CONTENT_MAX);
    s.spFunCommit();
    await spFunSettle();
    // A list of exactly one request shows that no upload is made when there are no pictures.
    expect(server.own().filter((r) => r.startsWith('sport/'))).toEqual([
      expect.stringMatching(/^sport\/user\/add_circle_info\?.*&img_urls=&topic_title=$/),
    ]);
  });
});

describe('requests that create or spend', () => {
  it('keep their loading dialog over the form until the reply: a tap outside cancels nothing', async () => {
    await server.logIn();
    const release = server.hold('sport/ugc/complain');
    const { s, stack } = startOn(
      new SPClassComplainPageState({ spProComplainType: 'scheme', spProComplainedId: '90001' }),
    );
    s.spFunCommit();
    // The dismissal attempts must come after the request has reached the server and before
    // release(); otherwise there would be nothing in flight for them to cancel.
    await server.when('arrived', 'sport/ugc/complain');
    const dialog = stack.overlays.top!;
    stack.overlays.tapOutside(dialog.id);
    stack.overlays.handleBack();
    expect(dialog.handle.isOpen).toBe(true);
    release();
    await spFunSettle();
    // The dialog closes with the reply, the success toast follows, and the empty aborted list
    // shows that the request ran to its end.
    expect([dialog.handle.isOpen, app.toasts, server.aborted]).toEqual([false, ['举报成功'], []]);
  });
});
