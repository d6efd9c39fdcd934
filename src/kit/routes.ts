// The route table: every page of the app, in order, with its window settings
// and its page module: "<area>/<name>" is src/features/<area>/pages/<name>.vue.
// A row whose module has no file opens the kit's "页面建设中" page. The table
// comes in a chunk of its own (./routeTable); its first row, the entry
// page's, is kept apart (./routeRow) so that start-up opens the entry page
// without the rest.
import type { Component } from 'vue'
import { ENTRY_ROW, resolveRow, type ResolvedRoute, type RouteRow } from './routeRow'

/**
 * Importers of the table can take the resolver and the row types from here, while their
 * definitions stay in ./routeRow. Code that must run before the table arrives has to import from
 * ./routeRow directly, as ./routeTable does: a static import of this module would pull every row
 * into the importer's chunk.
 */
export { resolveRow, type ResolvedRoute, type RouteRow }

/**
 * A row states only what differs from the window defaults. resolveRow fills the gaps with ??, so a
 * field left out takes the default, while an explicit false or '' is kept. Write each path with
 * its leading "/" and no query, since lookups compare it exactly, case included. The page value
 * can't be derived from the path: "/pages/index/login" opens account/mockup-login, while
 * "/pages/login/login" opens account/login. ENTRY_ROW has to stay in the list although lookUpRoute
 * answers for it without the table: when its component isn't preloaded, loadPageOf finds its page
 * through pageLoader, and without the row would get null.
 */
export const routeRows: readonly RouteRow[] = [
  ENTRY_ROW,
  { path: '/pages/index/logining', page: 'account/logining', title: '', noTitleBar: true },
  { path: '/pages/index/registered', page: 'account/registered', title: '', noTitleBar: true },
  {
    path: '/pages/index/userxieyi',
    page: 'account/userxieyi',
    title: '用户协议',
    navBg: '#ED1B9B',
    navText: 'white',
    reachBottom: 150,
  },
  {
    path: '/pages/index/useryinsi',
    page: 'account/useryinsi',
    title: '隐私政策',
    navBg: '#ED1B9B',
    navText: 'white',
    reachBottom: 150,
  },
  { path: '/pages/video/video', page: 'portal/video', title: '视频', native: true },
  { path: '/pages/college/college', page: 'college/college', title: 'Plenvo学院', noTitleBar: true },
  { path: '/pages/center/center', page: 'account/center', title: '我的', pullDown: true, noTitleBar: true },
  { path: '/pages/index/previewhot', page: 'films/previewhot', title: '预告片热播榜单' },
  { path: '/pages/index/hotshowing', page: 'films/hotshowing', title: '正在热映', noTitleBar: true },
  { path: '/pages/index/showdetails', page: 'films/showdetails', title: '影片详情' },
  { path: '/pages/index/commentadd', page: 'films/commentadd', title: '发表评论' },
  { path: '/pages/index/login', page: 'account/mockup-login', title: '登录', noTitleBar: true },
  { path: '/pages/index/register', page: 'account/mockup-register', title: '注册', noTitleBar: true },
  { path: '/pages/center/userdetails', page: 'account/userdetails', title: '个人信息' },
  { path: '/pages/center/torenzheng', page: 'account/torenzheng', title: '实名认证' },
  { path: '/pages/center/ercode', page: 'tasks/ercode', title: '我的二维码', noTitleBar: true },
  { path: '/pages/center/service', page: 'account/service', title: '在线客服' },
  { path: '/pages/center/liveness', page: 'tasks/liveness', title: '活跃度', noTitleBar: true },
  {
    path: '/pages/center/orderlists',
    page: 'orders/orderlists',
    title: '我的订单',
    navBg: '#F66061',
    navText: 'white',
    reachBottom: 150,
  },
  {
    path: '/pages/center/mission',
    page: 'wallet/mission',
    title: '任务记录',
    pullDown: true,
    reachBottom: 150,
    background: '#F8F8F8',
  },
  {
    path: '/pages/center/donation-detail',
    page: 'tasks/donation-detail',
    title: '收入与支出明细',
    pullDown: true,
    reachBottom: 150,
    background: '#F8F8F8',
  },
  { path: '/pages/center/setting', page: 'account/setting', title: '设置' },
  { path: '/pages/center/editpaypassword', page: 'account/editpaypassword', title: '修改支付密码' },
  { path: '/pages/center/delivery-address', page: 'mall/delivery-address', title: '收货地址' },
  { path: '/pages/center/editAddress', page: 'mall/editAddress', title: '编辑收货地址' },
  { path: '/pages/center/agreement', page: 'account/agreement', title: '' },
  { path: '/pages/center/missionlist', page: 'tasks/missionlist', title: '任务大厅', noTitleBar: true },
  { path: '/pages/center/scrolllist', page: 'tasks/scrolllist', title: 'Plenvo流量' },
  {
    path: '/pages/center/missioning',
    page: 'tasks/missioning',
    title: '进行中的任务',
    noTitleBar: true,
    navText: 'white',
  },
  { path: '/pages/center/myteam', page: 'tasks/myteam', title: '我的团队', noTitleBar: true },
  { path: '/pages/center/invitefriends', page: 'tasks/invitefriends', title: '邀请好友' },
  { path: '/pages/center/donation', page: 'tasks/donation', title: '转赠', noTitleBar: true },
  { path: '/pages/center/donation2', page: 'tasks/donation2', title: '扫码转赠' },
  { path: '/pages/center/ercodedonation', page: 'tasks/ercodedonation', title: '我的转赠码', noTitleBar: true },
  { path: '/pages/center/tickets', page: 'wallet/tickets', title: '影票和通证' },
  { path: '/pages/center/warehouse', page: 'wallet/warehouse', title: '' },
  { path: '/pages/center/exchange', page: 'wallet/exchange', title: '积分转换' },
  {
    path: '/pages/index/trading',
    page: 'trading/trading',
    title: '交易大厅',
    pullDown: true,
    noTitleBar: true,
    background: '#F8F8F8',
  },
  { path: '/pages/index/orderlist', page: 'trading/orderlist', title: '订单记录', noTitleBar: true },
  { path: '/pages/index/orderdetail', page: 'trading/orderdetail', title: '订单详情', navBg: '#F4F4F4' },
  { path: '/pages/index/arbitration', page: 'trading/arbitration', title: '仲裁客服', noTitleBar: true },
  { path: '/pages/index/arbitrationdetails', page: 'trading/arbitrationdetails', title: '仲裁客服' },
  { path: '/pages/index/cooperation', page: 'stores/cooperation', title: '合作商户', noTitleBar: true },
  { path: '/pages/index/cooperation_one', page: 'stores/cooperation_one', title: '1/3类型选择' },
  { path: '/pages/index/cooperation_two', page: 'stores/cooperation_two', title: '2/3门店信息' },
  { path: '/pages/index/cooperation_three', page: 'stores/cooperation_three', title: '3/3联系信息' },
  { path: '/pages/college/beginners', page: 'college/beginners', title: '新手必看', navBg: '#F4F4F4' },
  { path: '/pages/college/material', page: 'college/material', title: '素材', navBg: '#F4F4F4' },
  { path: '/pages/college/materiallist', page: 'college/materiallist', title: '' },
  { path: '/pages/college/subsidy', page: 'wallet/subsidy', title: '观影补贴', navBg: '#F4F4F4' },
  { path: '/pages/index/shopping', page: 'mall/shopping', title: 'Vantrel商城', noTitleBar: true },
  {
    path: '/pages/index/shopping_cate_list',
    page: 'mall/shopping_cate_list',
    title: '商品列表',
    navBg: '#F66061',
    navText: 'white',
    reachBottom: 150,
  },
  { path: '/pages/index/goodsdetails', page: 'mall/goodsdetails', title: '商品详情' },
  { path: '/pages/index/ordertrue', page: 'mall/ordertrue', title: '确认订单' },
  { path: '/pages/index/storeInformation', page: 'stores/storeInformation', title: '我的门店' },
  { path: '/pages/index/affiliateMerchant', page: 'stores/affiliateMerchant', title: '加盟商户详细信息' },
  { path: '/pages/center/directDetails', page: 'tasks/directDetails', title: '' },
  { path: '/pages/index/tidings', page: 'home/tidings', title: '消息' },
  { path: '/pages/index/payType', page: 'trading/payType', title: '支付方式' },
  { path: '/pages/third/index4', page: 'reading/index4', title: '小说/漫画' },
  { path: '/pages/index/editstore', page: 'stores/editstore', title: '修改门店信息' },
  { path: '/pages/index/selectcity', page: 'home/selectcity', title: '选择城市' },
  { path: '/pages/index/comingsoon', page: 'films/comingsoon', title: '预告片热播榜单' },
  { path: '/pages/third/fictionchapter', page: 'reading/fictionchapter', title: '' },
  { path: '/pages/third/fictioncontent', page: 'reading/fictioncontent', title: '' },
  { path: '/pages/third/comicchapter', page: 'reading/comicchapter', title: '' },
  { path: '/pages/third/comiccontent', page: 'reading/comiccontent', title: '' },
  { path: '/pages/third/index1', page: 'films/index1', title: '电影/影院', navBg: '#ed1b28', navText: 'white' },
  { path: '/pages/third/index9', page: 'recharge/index9', title: '影音会员', navBg: '#0e0e10', navText: 'white' },
  { path: '/pages/third/goods_list', page: 'recharge/goods_list', title: '商品列表', reachBottom: 150 },
  { path: '/pages/third/goods_details', page: 'recharge/goods_details', title: '商品详情' },
  { path: '/pages/third/phone_bill_list', page: 'recharge/phone_bill_list', title: '话费充值', navBg: '#f7d449' },
  { path: '/pages/third/phone_bill_detail', page: 'recharge/phone_bill_detail', title: '话费充值详情' },
  { path: '/pages/third/selectcontacts', page: 'recharge/selectcontacts', title: '通讯录' },
  { path: '/pages/third/oil_card_list', page: 'recharge/oil_card_list', title: '油卡充值', navBg: '#f7d449' },
  { path: '/pages/third/oil_card_detail', page: 'recharge/oil_card_detail', title: '油卡充值详情' },
  {
    path: '/pages/third/index6',
    page: 'music/index6',
    title: 'Plenvo音乐',
    navBg: '#63d8f0',
    // white on this light blue is 1.7:1: the title is black, as the bar allows
    navText: 'black',
    reachBottom: 150,
  },
  { path: '/pages/index/selectticket', page: 'films/selectticket', title: '' },
  { path: '/pages/third/selectsession', page: 'films/selectsession', title: '' },
  { path: '/pages/third/selectseat', page: 'films/selectseat', title: '' },
  // white on this orange is 2.2:1: the title is black, as the bar allows
  { path: '/pages/third/index8', page: 'recharge/index8', title: '优惠卡券', navBg: '#ff9503', navText: 'black' },
  { path: '/pages/third/index7', page: 'portal/index7', title: 'Plenvo游戏' },
  { path: '/pages/index/soondetails', page: 'films/soondetails', title: '影片详情' },
  { path: '/pages/index/noticelist', page: 'home/noticelist', title: '' },
  { path: '/pages/login/login', page: 'account/login', title: '新用户注册' },
  { path: '/pages/login/webview', page: 'account/webview', title: '' },
  { path: '/pages/center/order-detail', page: 'orders/order-detail', title: '订单详情' },
  { path: '/pages/center/audio-order-detail', page: 'orders/audio-order-detail', title: '订单详情' },
  { path: '/pages/center/movie-order-detail', page: 'films/movie-order-detail', title: '订单详情' },
  { path: '/pages/center/phone-order-detail', page: 'orders/phone-order-detail', title: '订单详情' },
  { path: '/pages/center/recharge-withdraw', page: 'wallet/recharge-withdraw', title: '充值提现', noTitleBar: true },
  { path: '/pages/center/topUp', page: 'wallet/topUp', title: '通证申购' },
  { path: '/pages/center/withdrawCash', page: 'wallet/withdrawCash', title: '通证回收' },
  { path: '/pages/center/renlian', page: 'account/renlian', title: '人脸认证' },
  { path: '/pages/index/search', page: 'films/search', title: '搜索' },
  { path: '/pages/index/vote', page: 'home/vote', title: '投票' },
  { path: '/pages/center/realname', page: 'account/realname', title: '视频核验' },
]

/**
 * Built once, when the module is first evaluated, so a row added to routeRows later would not be
 * found. If two rows shared a path, the later one would win here while pageList listed both. Every
 * lookup of a path returns the same resolved object, which the entries of that page then share:
 * treat it as read-only, because a change made for one open page would reach the others. The entry
 * page's object here is a separate one from the entryRoute that lookUpRoute returns, so compare
 * routes by path, not by identity.
 */
const byPath = new Map(routeRows.map((r) => [r.path, resolveRow(r)]))

/** the row of a page path ("/pages/x/y" or "pages/x/y", query ignored) */
export function findRoute(path: string): ResolvedRoute | undefined {
  // Splitting a string on "?" gives at least one element, so this is a string even for empty
  // input. Only the query is cut: a "#" part would stay in the key and make the lookup miss.
  const bare = path.split('?')[0]
  // For example, "pages/index/vote?id=3" is cut to "pages/index/vote", gets its "/" and finds the
  // row of "/pages/index/vote"; an empty path becomes "/" and gives undefined. Accepting a path
  // without the slash does not make it a valid move target: makeEntry in ./nav still turns down a
  // path that doesn't start with "/", even when a row was found.
  return byPath.get(bare.startsWith('/') ? bare : '/' + bare)
}

/** page list of the configuration: the paths without their leading "/" */
export const pageList: readonly string[] = routeRows.map((r) => r.path.slice(1))

export type PageLoader = () => Promise<{ default: Component } | null>

/**
 * Loads a page's component; null when the page has no file yet. The list of
 * page files comes in a chunk of its own (it names every page chunk), fetched
 * after the first screen or on the first move.
 */
export function pageLoader(path: string): PageLoader {
  // Unlike findRoute, this takes the path exactly as the row writes it: "pages/index/vote" or a
  // path with a query would miss and look like a page without a file. loadPageOf keeps to that by
  // passing the path of a resolved route.
  const page = byPath.get(path)?.page
  // An unknown path ends in the same null as a row whose module has no file. It still comes back
  // as a loader, so the caller can call the result without checking it first.
  if (!page) return () => Promise.resolve(null)
  // Two steps run in turn: the list of page files, then the page's own module. "/pages/index/vote"
  // has the page "home/vote", which loadPage turns into "../features/home/pages/vote.vue". When
  // that key is not in the list, loadPage returns a plain null and then() passes it on as the
  // resolved value; otherwise then() waits for the page's promise. A failure in either step
  // rejects the whole. The import has to stay dynamic, or the list would be bundled with the
  // table.
  return () => import('./pageFiles').then((files) => files.loadPage(page))
}
