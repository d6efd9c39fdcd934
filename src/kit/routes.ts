// The route table: every page of the app, in order, with its window settings.
// A page's component lives at src/pages/<group>/<name>.vue; a row without a
// file opens the kit's "页面建设中" page.
import type { Component } from 'vue'
import { appConfig } from '@/config'

export interface RouteRow {
  path: string
  title: string
  /** pull-down refresh offered */
  pullDown?: boolean
  /** the page draws its own header */
  noTitleBar?: boolean
  /** rendered natively, with a native title bar and automatic back button */
  native?: boolean
  /** a back press here asks the system to quit instead of going back */
  quit?: boolean
  navBg?: string
  navText?: 'white' | 'black'
  reachBottom?: number
  background?: string
}

export const routeRows: readonly RouteRow[] = [
  { path: '/pages/index/index', title: '', noTitleBar: true, navBg: '#ED1B24', quit: true },
  { path: '/pages/index/logining', title: '', noTitleBar: true },
  { path: '/pages/index/registered', title: '', noTitleBar: true },
  { path: '/pages/index/userxieyi', title: '用户协议', navBg: '#ED1B9B', navText: 'white', reachBottom: 150 },
  { path: '/pages/index/useryinsi', title: '隐私政策', navBg: '#ED1B9B', navText: 'white', reachBottom: 150 },
  { path: '/pages/video/video', title: '视频', native: true },
  { path: '/pages/college/college', title: 'Plenvo学院', noTitleBar: true },
  { path: '/pages/center/center', title: '我的', pullDown: true, noTitleBar: true },
  { path: '/pages/index/previewhot', title: '预告片热播榜单' },
  { path: '/pages/index/hotshowing', title: '正在热映', noTitleBar: true },
  { path: '/pages/index/showdetails', title: '影片详情' },
  { path: '/pages/index/commentadd', title: '发表评论' },
  { path: '/pages/index/login', title: '登录', noTitleBar: true },
  { path: '/pages/index/register', title: '注册', noTitleBar: true },
  { path: '/pages/center/userdetails', title: '个人信息' },
  { path: '/pages/center/torenzheng', title: '实名认证' },
  { path: '/pages/center/ercode', title: '我的二维码', noTitleBar: true },
  { path: '/pages/center/service', title: '在线客服' },
  { path: '/pages/center/liveness', title: '活跃度', noTitleBar: true },
  { path: '/pages/center/orderlists', title: '我的订单', navBg: '#F66061', navText: 'white', reachBottom: 150 },
  { path: '/pages/center/mission', title: '任务记录', pullDown: true, reachBottom: 150, background: '#F8F8F8' },
  {
    path: '/pages/center/donation-detail',
    title: '收入与支出明细',
    pullDown: true,
    reachBottom: 150,
    background: '#F8F8F8',
  },
  { path: '/pages/center/setting', title: '设置' },
  { path: '/pages/center/editpaypassword', title: '修改支付密码' },
  { path: '/pages/center/delivery-address', title: '收货地址' },
  { path: '/pages/center/editAddress', title: '编辑收货地址' },
  { path: '/pages/center/agreement', title: '' },
  { path: '/pages/center/missionlist', title: '任务大厅', noTitleBar: true },
  { path: '/pages/center/scrolllist', title: 'Plenvo流量' },
  { path: '/pages/center/missioning', title: '进行中的任务', noTitleBar: true, navText: 'white' },
  { path: '/pages/center/myteam', title: '我的团队', noTitleBar: true },
  { path: '/pages/center/invitefriends', title: '邀请好友' },
  { path: '/pages/center/donation', title: '转赠', noTitleBar: true },
  { path: '/pages/center/donation2', title: '扫码转赠' },
  { path: '/pages/center/ercodedonation', title: '我的转赠码', noTitleBar: true },
  { path: '/pages/center/tickets', title: '影票和通证' },
  { path: '/pages/center/warehouse', title: '' },
  { path: '/pages/center/exchange', title: '积分转换' },
  { path: '/pages/index/trading', title: '交易大厅', pullDown: true, noTitleBar: true, background: '#F8F8F8' },
  { path: '/pages/index/orderlist', title: '订单记录', noTitleBar: true },
  { path: '/pages/index/orderdetail', title: '订单详情', navBg: '#F4F4F4' },
  { path: '/pages/index/arbitration', title: '仲裁客服', noTitleBar: true },
  { path: '/pages/index/arbitrationdetails', title: '仲裁客服' },
  { path: '/pages/index/cooperation', title: '合作商户', noTitleBar: true },
  { path: '/pages/index/cooperation_one', title: '1/3类型选择' },
  { path: '/pages/index/cooperation_two', title: '2/3门店信息' },
  { path: '/pages/index/cooperation_three', title: '3/3联系信息' },
  { path: '/pages/college/beginners', title: '新手必看', navBg: '#F4F4F4' },
  { path: '/pages/college/material', title: '素材', navBg: '#F4F4F4' },
  { path: '/pages/college/materiallist', title: '' },
  { path: '/pages/college/subsidy', title: '观影补贴', navBg: '#F4F4F4' },
  { path: '/pages/index/shopping', title: 'Vantrel商城', noTitleBar: true },
  { path: '/pages/index/shopping_cate_list', title: '商品列表', navBg: '#F66061', navText: 'white', reachBottom: 150 },
  { path: '/pages/index/goodsdetails', title: '商品详情' },
  { path: '/pages/index/ordertrue', title: '确认订单' },
  { path: '/pages/index/storeInformation', title: '我的门店' },
  { path: '/pages/index/affiliateMerchant', title: '加盟商户详细信息' },
  { path: '/pages/center/directDetails', title: '' },
  { path: '/pages/index/tidings', title: '消息' },
  { path: '/pages/index/payType', title: '支付方式' },
  { path: '/pages/third/index4', title: '小说/漫画' },
  { path: '/pages/index/editstore', title: '修改门店信息' },
  { path: '/pages/index/selectcity', title: '选择城市' },
  { path: '/pages/index/comingsoon', title: '预告片热播榜单' },
  { path: '/pages/third/fictionchapter', title: '' },
  { path: '/pages/third/fictioncontent', title: '' },
  { path: '/pages/third/comicchapter', title: '' },
  { path: '/pages/third/comiccontent', title: '' },
  { path: '/pages/third/index1', title: '电影/影院', navBg: '#ed1b28', navText: 'white' },
  { path: '/pages/third/index9', title: '影音会员', navBg: '#0e0e10', navText: 'white' },
  { path: '/pages/third/goods_list', title: '商品列表', reachBottom: 150 },
  { path: '/pages/third/goods_details', title: '商品详情' },
  { path: '/pages/third/phone_bill_list', title: '话费充值', navBg: '#f7d449' },
  { path: '/pages/third/phone_bill_detail', title: '话费充值详情' },
  { path: '/pages/third/selectcontacts', title: '通讯录' },
  { path: '/pages/third/oil_card_list', title: '油卡充值', navBg: '#f7d449' },
  { path: '/pages/third/oil_card_detail', title: '油卡充值详情' },
  { path: '/pages/third/index6', title: 'Plenvo音乐', navBg: '#63d8f0', navText: 'white', reachBottom: 150 },
  { path: '/pages/index/selectticket', title: '' },
  { path: '/pages/third/selectsession', title: '' },
  { path: '/pages/third/selectseat', title: '' },
  { path: '/pages/third/index8', title: '优惠卡券', navBg: '#ff9503', navText: 'white' },
  { path: '/pages/third/index7', title: 'Plenvo游戏' },
  { path: '/pages/index/soondetails', title: '影片详情' },
  { path: '/pages/index/noticelist', title: '' },
  { path: '/pages/login/login', title: '新用户注册' },
  { path: '/pages/login/webview', title: '' },
  { path: '/pages/center/order-detail', title: '订单详情' },
  { path: '/pages/center/audio-order-detail', title: '订单详情' },
  { path: '/pages/center/movie-order-detail', title: '订单详情' },
  { path: '/pages/center/phone-order-detail', title: '订单详情' },
  { path: '/pages/center/recharge-withdraw', title: '充值提现', noTitleBar: true },
  { path: '/pages/center/topUp', title: '通证申购' },
  { path: '/pages/center/withdrawCash', title: '通证回收' },
  { path: '/pages/center/renlian', title: '人脸认证' },
  { path: '/pages/index/search', title: '搜索' },
  { path: '/pages/index/vote', title: '投票' },
  { path: '/pages/center/realname', title: '视频核验' },
]

export interface ResolvedRoute {
  path: string
  title: string
  pullDown: boolean
  noTitleBar: boolean
  native: boolean
  quit: boolean
  navBg: string
  navText: 'white' | 'black'
  reachBottom: number
  background: string
}

const d = appConfig.windowDefaults

export function resolveRow(row: RouteRow): ResolvedRoute {
  return {
    path: row.path,
    title: row.title,
    pullDown: row.pullDown ?? d.enablePullDownRefresh,
    noTitleBar: row.noTitleBar ?? d.navigationStyle === 'custom',
    native: row.native ?? false,
    quit: row.quit ?? false,
    navBg: row.navBg ?? d.navigationBarBackgroundColor,
    navText: row.navText ?? d.navigationBarTextStyle,
    reachBottom: row.reachBottom ?? d.onReachBottomDistance,
    background: row.background ?? d.backgroundColor,
  }
}

const byPath = new Map(routeRows.map((r) => [r.path, resolveRow(r)]))

/** the row of a page path ("/pages/x/y" or "pages/x/y", query ignored) */
export function findRoute(path: string): ResolvedRoute | undefined {
  const bare = path.split('?')[0]
  return byPath.get(bare.startsWith('/') ? bare : '/' + bare)
}

/** page list of the configuration: the paths without their leading "/" */
export const pageList: readonly string[] = routeRows.map((r) => r.path.slice(1))

export type PageLoader = () => Promise<{ default: Component } | null>

const preloaded = new Map<string, Component>()

/** a page that came with the start-up bundle, so that it opens without a fetch */
export function preloadPage(path: string, component: Component): void {
  preloaded.set(path, component)
}

/**
 * Loads a page's component; null when the page has no file yet. The list of
 * page files comes in a chunk of its own (it names every page chunk), fetched
 * after the first screen or on the first move.
 */
export function pageLoader(path: string): PageLoader {
  const ready = preloaded.get(path)
  if (ready) return () => Promise.resolve({ default: ready })
  return () => import('./pageFiles').then((files) => files.loadPage(path))
}
