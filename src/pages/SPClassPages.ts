/*
 * Turns a dynamic import, a name and a few display options into one component per page, so that
 * importing this list pulls in no page module. Callers such as the open functions render these
 * components like ordinary ones, with the props of the page itself. The options hold a fixed
 * title, a title worked out from those props, or the tab mark. The list at the end picks three of
 * the components for early fetching and uses their constants directly, so it has to stay below
 * them.
 */
import { spFunLazyPage } from '@/widgets/SPClassLazyPage';

/*
 * Every page but the start-up chain, the tab shell and the home tab, each declared here as its own chunk,
 * fetched when first opened. Open a page through the name here, never by importing its module, or its
 * code (and every library it uses) lands in the first download; the build refuses a page module that
 * the first screen imports. The title is the page's own app-bar title, shown while its chunk loads.
 */

// The tab pages after the first.
export const ShopPage = spFunLazyPage(() => import('./shop/ShopPage'), 'ShopPage', { tab: true });
/**
 * The path is written out as a literal inside `import()`: the bundler reads it at build time to
 * split off the chunk, and a path put together at run time would not tell it which single module
 * to cut out.
 */
export const SPClassCompetitionHomePage = spFunLazyPage(
  () => import('./score/SPClassCompetitionHomePage'),
  'SPClassCompetitionHomePage',
  { tab: true },
);
/**
 * The constant, the string and the module's file name are the same word in each entry; rename them
 * together.
 */
export const SPClassHotHomePage = spFunLazyPage(
  () => import('./hot/SPClassHotHomePage'),
  'SPClassHotHomePage',
  {
    tab: true,
  },
);
/**
 * The entries marked `tab: true` pass no title; the two options are not combined in this list.
 */
export const SPClassExpertHomePage = spFunLazyPage(
  () => import('./expert/SPClassExpertHomePage'),
  'SPClassExpertHomePage',
  { tab: true },
);
export const SPClassUserPage = spFunLazyPage(() => import('./user/SPClassUserPage'), 'SPClassUserPage', {
  tab: true,
});

// common
export const SPClassCropImagePage = spFunLazyPage(
  () => import('./common/SPClassCropImagePage'),
  'SPClassCropImagePage',
  { title: '图片编辑' },
);
export const WebViewPage = spFunLazyPage(() => import('./common/WebViewPage'), 'WebViewPage', {
  // Worked out from the props the page is opened with, so it can be shown before the page's code
  // is there. It cannot use anything the page fetches or computes later.
  title: (p) => p.title,
});

// competition
export const SPClassMatchDetailPage = spFunLazyPage(
  () => import('./competition/SPClassMatchDetailPage'),
  'SPClassMatchDetailPage',
);
/**
 * SPClassSettingPage has the title 设置 too, so a title does not identify a page; go by the name.
 */
export const SPClassMatchListSettingPage = spFunLazyPage(
  () => import('./competition/SPClassMatchListSettingPage'),
  'SPClassMatchListSettingPage',
  { title: '设置' },
);
export const SPClassFilterHomePage = spFunLazyPage(
  () => import('./competition/filter/SPClassFilterHomePage'),
  'SPClassFilterHomePage',
  { title: '比赛筛选' },
);
/**
 * `spFunOpenScheme` pushes this page after the scheme's reply has come. Without the early fetch at
 * the end of the file, the first opening would wait for the reply and then for the chunk, one
 * after the other.
 */
export const SPClassSchemeDetailPage = spFunLazyPage(
  () => import('./competition/scheme/SPClassSchemeDetailPage'),
  'SPClassSchemeDetailPage',
  { title: '方案详情' },
);
export const SPClassExpertApplyPage = spFunLazyPage(
  () => import('./competition/scheme/SPClassExpertApplyPage'),
  'SPClassExpertApplyPage',
  { title: '申请专家' },
);
/**
 * The module lies in the user folder although the entry stands among the competition pages: the
 * groups here only order the list, and the path alone decides what is loaded.
 */
export const SPClassExpertIncomeDetailPage = spFunLazyPage(
  () => import('./user/publicScheme/SPClassExpertIncomeDetailPage'),
  'SPClassExpertIncomeDetailPage',
  { title: '订单明细' },
);

// expert
export const SPClassSearchExpertPage = spFunLazyPage(
  () => import('./anylise/SPClassSearchExpertPage'),
  'SPClassSearchExpertPage',
);
/**
 * The expert record has to be in the props, as it is read without a check. Only the nickname may
 * be absent, and then the title is empty. `spFunOpenExpert` meets this by fetching the record
 * before it pushes the page.
 */
export const SPClassExpertDetailPage = spFunLazyPage(
  () => import('./expert/SPClassExpertDetailPage'),
  'SPClassExpertDetailPage',
  { title: (p) => p.spProExpertInfo.spProNickName ?? '' },
);
/**
 * The page gives the same prop to its own frame as the title, so the bar keeps its text when the
 * chunk arrives. A change to one needs the same change to the other.
 */
export const SPClassExpertLeagueDetail = spFunLazyPage(
  () => import('./anylise/SPClassExpertLeagueDetail'),
  'SPClassExpertLeagueDetail',
  { title: (p) => p.spProLeagueName },
);
export const SPClassLeaguePage = spFunLazyPage(
  () => import('./expert/SPClassLeaguePage'),
  'SPClassLeaguePage',
  {
    title: '赛事筛选',
  },
);

// hot
export const SPClassComplainPage = spFunLazyPage(
  () => import('./hot/SPClassComplainPage'),
  'SPClassComplainPage',
  { title: '举报' },
);
export const SPClassTopTitleDetailPage = spFunLazyPage(
  () => import('./hot/SPClassTopTitleDetailPage'),
  'SPClassTopTitleDetailPage',
  { title: '话题详情' },
);
/**
 * The title is fixed although the post is already in the props when `spFunOpenCircleInfo` pushes
 * the page.
 */
export const SPClassCircleInfoDetailPage = spFunLazyPage(
  () => import('./hot/circleInfo/SPClassCircleInfoDetailPage'),
  'SPClassCircleInfoDetailPage',
  { title: '详情' },
);
export const SPClassNewCircleInfoPage = spFunLazyPage(
  () => import('./hot/SPClassNewCircleInfoPage'),
  'SPClassNewCircleInfoPage',
  { title: '发布' },
);

// login
export const SPClassVideoLoginPage = spFunLazyPage(
  () => import('./login/SPClassVideoLoginPage'),
  'SPClassVideoLoginPage',
);
/**
 * Not among the likely next pages, unlike SPClassVideoLoginPage, so its chunk is fetched when the
 * page is opened.
 */
export const PasswordLogin = spFunLazyPage(() => import('./login/PasswordLogin'), 'PasswordLogin');
export const SPClassVideoPhoneLoginPage = spFunLazyPage(
  () => import('./login/SPClassVideoPhoneLoginPage'),
  'SPClassVideoPhoneLoginPage',
);

// news
export const SPClassNewVideoPage = spFunLazyPage(
  () => import('./news/SPClassNewVideoPage'),
  'SPClassNewVideoPage',
  {
    tab: true,
  },
);
/**
 * The title prop is `spProTitle` here but `title` in WebViewPage and SpecialArea; renaming the
 * prop in a page means changing its title function here as well.
 */
export const SPClassWebPage = spFunLazyPage(() => import('./news/SPClassWebPage'), 'SPClassWebPage', {
  title: (p) => p.spProTitle,
});

// score
export const SPClassAIPage = spFunLazyPage(() => import('./score/ai/SPClassAIPage'), 'SPClassAIPage', {
  title: 'AI预测',
});
export const SPClassAiDetailPage = spFunLazyPage(
  () => import('./score/ai/SPClassAiDetailPage'),
  'SPClassAiDetailPage',
  { title: 'AI预测详情' },
);

// shop
export const SpecialArea = spFunLazyPage(() => import('./shop/SpecialArea'), 'SpecialArea', {
  title: (p) => p.title,
});
/**
 * A fixed title has to repeat the text of the page's own bar, or the bar would change its wording
 * once the chunk is loaded.
 */
export const ProductDetail = spFunLazyPage(() => import('./shop/ProductDetail'), 'ProductDetail', {
  title: '商品详情',
});
export const ShopCar = spFunLazyPage(() => import('./shop/ShopCar'), 'ShopCar', { title: '购物车' });
export const OrderPage = spFunLazyPage(() => import('./shop/OrderPage'), 'OrderPage', { title: '确认订单' });
export const SelectAddress = spFunLazyPage(() => import('./shop/SelectAddress'), 'SelectAddress', {
  title: '收货地址',
});
export const AddAddress = spFunLazyPage(() => import('./shop/AddAddress'), 'AddAddress', {
  title: '添加地址',
});
export const MyOrder = spFunLazyPage(() => import('./shop/MyOrder'), 'MyOrder', { title: '我的订单' });

// user
export const SPClassContactPage = spFunLazyPage(
  () => import('./user/SPClassContactPage'),
  'SPClassContactPage',
  {
    title: '联系客服',
  },
);
/**
 * Like the other entries, this component is made once, when the module is evaluated. Made during a
 * render it would be a new component type each time, and React would unmount the page and lose its
 * state.
 */
export const SPClassDiamondHistoryPage = spFunLazyPage(
  () => import('./user/SPClassDiamondHistoryPage'),
  'SPClassDiamondHistoryPage',
  { title: '钻石' },
);
export const SPClassFeedbackPage = spFunLazyPage(
  () => import('./user/SPClassFeedbackPage'),
  'SPClassFeedbackPage',
  { title: '意见反馈' },
);
export const SPClassMyFollowExpertPage = spFunLazyPage(
  () => import('./user/SPClassMyFollowExpertPage'),
  'SPClassMyFollowExpertPage',
  { title: '我的关注' },
);
export const SPClassNewUserWalFarePage = spFunLazyPage(
  () => import('./user/SPClassNewUserWalFarePage'),
  'SPClassNewUserWalFarePage',
  { title: '新人好礼' },
);
export const SPClassRechargeDiamondPage = spFunLazyPage(
  () => import('./user/SPClassRechargeDiamondPage'),
  'SPClassRechargeDiamondPage',
  { title: '充值' },
);
/** The partner-order payment; the in-app web page opens it with the callback's sum (see its props). */
export const SPClassUnionPlatDetailPage = spFunLazyPage(
  () => import('./user/SPClassUnionPlatDetailPage'),
  'SPClassUnionPlatDetailPage',
  { title: '订单详情' },
);
export const SPClassAboutUsPage = spFunLazyPage(
  () => import('./user/about/SPClassAboutUsPage'),
  'SPClassAboutUsPage',
  { title: '关于我们' },
);
/**
 * Being a chunk of its own, this page adds nothing to the download of a user who does not open it.
 */
export const SPClassTestPage = spFunLazyPage(
  () => import('./user/about/SPClassTestPage'),
  'SPClassTestPage',
  {
    title: '调试',
  },
);
export const SPClassUserInfoPage = spFunLazyPage(
  () => import('./user/info/SPClassUserInfoPage'),
  'SPClassUserInfoPage',
  { title: '个人资料' },
);
/**
 * Carries the same title as SPClassUserInfoPage, so the bar alone does not show which of the two
 * is loading.
 */
export const SPClassChangeDatePage = spFunLazyPage(
  () => import('./user/info/SPClassChangeDatePage'),
  'SPClassChangeDatePage',
  { title: '个人资料' },
);
/**
 * The paths are relative to the folder of this list, however deep the page lies; moving the list
 * means rewriting them.
 */
export const SPClassMyAddSchemePage = spFunLazyPage(
  () => import('./user/publicScheme/SPClassMyAddSchemePage'),
  'SPClassMyAddSchemePage',
  { title: '我的发布' },
);
export const SPClassPublicSchemePage = spFunLazyPage(
  () => import('./user/publicScheme/SPClassPublicSchemePage'),
  'SPClassPublicSchemePage',
  { title: '发布方案' },
);
/**
 * The title says that the scheme has been submitted, and it shows even before the page's code is
 * there, so open this page after the submission has succeeded.
 */
export const SPClassAddSchemeSuccessPage = spFunLazyPage(
  () => import('./user/publicScheme/SPClassAddSchemeSuccessPage'),
  'SPClassAddSchemeSuccessPage',
  { title: '方案已经提交' },
);
export const SPClassMyBuySchemePage = spFunLazyPage(
  () => import('./user/scheme/buy/SPClassMyBuySchemePage'),
  'SPClassMyBuySchemePage',
  { title: '已购的方案' },
);
export const SPClassMyFollowSchemePage = spFunLazyPage(
  () => import('./user/scheme/follow/SPClassMyFollowSchemePage'),
  'SPClassMyFollowSchemePage',
  { title: '关注的方案' },
);
export const SPClassSettingPage = spFunLazyPage(
  () => import('./user/setting/SPClassSettingPage'),
  'SPClassSettingPage',
  { title: '设置' },
);
export const SPClassChangePwdPage = spFunLazyPage(
  () => import('./user/setting/SPClassChangePwdPage'),
  'SPClassChangePwdPage',
  { title: '修改密码' },
);
export const SPClassSystemMsgPage = spFunLazyPage(
  () => import('./user/systemMsg/SPClassSystemMsgPage'),
  'SPClassSystemMsgPage',
  { title: '系统消息' },
);
/**
 * Shares the title 详情 with SPClassCircleInfoDetailPage; the two are separate modules with separate
 * chunks.
 */
export const SPClassSysMsgDetailPage = spFunLazyPage(
  () => import('./user/systemMsg/SPClassSysMsgDetailPage'),
  'SPClassSysMsgDetailPage',
  { title: '详情' },
);

/**
 * The pages a user most likely opens next from the home tab, fetched when the main thread is idle after
 * the tab shell's own tab pages: the login page (every guarded tap of a new user), a scheme, an expert.
 * Add a page here only when the first screen leads to it directly; the rest load when opened.
 */
export const SP_LIKELY_NEXT_PAGES = [SPClassVideoLoginPage, SPClassSchemeDetailPage, SPClassExpertDetailPage];
