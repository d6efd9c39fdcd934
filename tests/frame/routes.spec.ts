/*
 * Compares the route table with expectations written out here, then with the page files in the
 * source tree. The lists and sets below name the pages that differ from a default, and a test for
 * each row looks its path up in them. A change to the table therefore needs the matching change
 * here. The last group ties paths, files and page loaders together in both directions.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { routeRows, resolveRow, findRoute, pageList, pageLoader } from '@/kit/routes'
import { appConfig } from '@/config'

// "group/name|title", in the order of the route table
const LISTED = `
index/index|
index/logining|
index/registered|
index/userxieyi|用户协议
index/useryinsi|隐私政策
video/video|视频
college/college|Plenvo学院
center/center|我的
index/previewhot|预告片热播榜单
index/hotshowing|正在热映
index/showdetails|影片详情
index/commentadd|发表评论
index/login|登录
index/register|注册
center/userdetails|个人信息
center/torenzheng|实名认证
center/ercode|我的二维码
center/service|在线客服
center/liveness|活跃度
center/orderlists|我的订单
center/mission|任务记录
center/donation-detail|收入与支出明细
center/setting|设置
center/editpaypassword|修改支付密码
center/delivery-address|收货地址
center/editAddress|编辑收货地址
center/agreement|
center/missionlist|任务大厅
center/scrolllist|Plenvo流量
center/missioning|进行中的任务
center/myteam|我的团队
center/invitefriends|邀请好友
center/donation|转赠
center/donation2|扫码转赠
center/ercodedonation|我的转赠码
center/tickets|影票和通证
center/warehouse|
center/exchange|积分转换
index/trading|交易大厅
index/orderlist|订单记录
index/orderdetail|订单详情
index/arbitration|仲裁客服
index/arbitrationdetails|仲裁客服
index/cooperation|合作商户
index/cooperation_one|1/3类型选择
index/cooperation_two|2/3门店信息
index/cooperation_three|3/3联系信息
college/beginners|新手必看
college/material|素材
college/materiallist|
college/subsidy|观影补贴
index/shopping|Vantrel商城
index/shopping_cate_list|商品列表
index/goodsdetails|商品详情
index/ordertrue|确认订单
index/storeInformation|我的门店
index/affiliateMerchant|加盟商户详细信息
center/directDetails|
index/tidings|消息
index/payType|支付方式
third/index4|小说/漫画
index/editstore|修改门店信息
index/selectcity|选择城市
index/comingsoon|预告片热播榜单
third/fictionchapter|
third/fictioncontent|
third/comicchapter|
third/comiccontent|
third/index1|电影/影院
third/index9|影音会员
third/goods_list|商品列表
third/goods_details|商品详情
third/phone_bill_list|话费充值
third/phone_bill_detail|话费充值详情
third/selectcontacts|通讯录
third/oil_card_list|油卡充值
third/oil_card_detail|油卡充值详情
third/index6|Plenvo音乐
index/selectticket|
third/selectsession|
third/selectseat|
third/index8|优惠卡券
third/index7|Plenvo游戏
index/soondetails|影片详情
index/noticelist|
login/login|新用户注册
login/webview|
center/order-detail|订单详情
center/audio-order-detail|订单详情
center/movie-order-detail|订单详情
center/phone-order-detail|订单详情
center/recharge-withdraw|充值提现
center/topUp|通证申购
center/withdrawCash|通证回收
center/renlian|人脸认证
index/search|搜索
index/vote|投票
center/realname|视频核验
`
  .trim()
  .split('\n')

/**
 * Splits on any whitespace, so a list may run over several lines; "center/center" becomes
 * "/pages/center/center".
 */
const set = (s: string) =>
  new Set(
    s
      .trim()
      .split(/\s+/)
      .map((p) => '/pages/' + p),
  )

/**
 * Pages that can be pulled down to refresh; the row test expects false for a path outside this
 * set.
 */
const PULL = set('center/center center/mission center/donation-detail index/trading')
const NO_BAR = set(`index/index index/logining index/registered college/college center/center index/hotshowing
  index/login index/register center/ercode center/liveness center/missionlist center/missioning center/myteam
  center/donation center/ercodedonation index/trading index/orderlist index/arbitration index/cooperation
  index/shopping center/recharge-withdraw`)
/**
 * Keyed by the short name, unlike the sets, which hold full paths. A page missing here is expected
 * to have #F8F8F8.
 */
const BG: Record<string, string> = {
  'index/index': '#ED1B24',
  'index/userxieyi': '#ED1B9B',
  'index/useryinsi': '#ED1B9B',
  'center/orderlists': '#F66061',
  'index/shopping_cate_list': '#F66061',
  'index/orderdetail': '#F4F4F4',
  'college/beginners': '#F4F4F4',
  'college/material': '#F4F4F4',
  'college/subsidy': '#F4F4F4',
  'third/index1': '#ed1b28',
  'third/index9': '#0e0e10',
  'third/phone_bill_list': '#f7d449',
  'third/oil_card_list': '#f7d449',
  'third/index6': '#63d8f0',
  'third/index8': '#ff9503',
}
// music (third/index6) and coupons (third/index8) have black titles: white is unreadable on their light bars
const WHITE = set(`index/userxieyi index/useryinsi center/orderlists center/missioning index/shopping_cate_list
  third/index1 third/index9`)
/**
 * Pages whose reachBottom is 150; the others are expected to have 50.
 */
const BOTTOM_150 = set(`index/userxieyi index/useryinsi center/orderlists center/mission center/donation-detail
  index/shopping_cate_list third/goods_list third/index6`)

describe('route table', () => {
  it('has the 98 pages in the listed order with their titles', () => {
    // Order counts as well as content: the row /pages/video/video becomes "video/video|视频", and a
    // row with an empty title ends in "|".
    expect(routeRows.map((r) => `${r.path.replace('/pages/', '')}|${r.title}`)).toEqual(LISTED)
    expect(pageList[0]).toBe('pages/index/index')
  })

  // Makes one test per row, so a wrong setting is reported under the path of its page.
  it.each(routeRows.map((r) => [r.path, r] as const))('%s has its window settings', (path, row) => {
    const r = resolveRow(row)
    const short = path.replace('/pages/', '')
    expect(r.pullDown).toBe(PULL.has(path))
    expect(r.noTitleBar).toBe(NO_BAR.has(path))
    // For example, index/orderdetail expects #F4F4F4, while center/setting is not in BG and falls
    // back to #F8F8F8.
    expect(r.navBg).toBe(BG[short] ?? '#F8F8F8')
    expect(r.navText).toBe(WHITE.has(path) ? 'white' : 'black')
    expect(r.reachBottom).toBe(BOTTOM_150.has(path) ? 150 : 50)
    expect(r.background).toBe('#F8F8F8')
    // The entry page alone has quit set, and the video page alone has native set.
    expect(r.quit).toBe(path === '/pages/index/index')
    expect(r.native).toBe(path === '/pages/video/video')
  })

  it('finds a row with or without the leading "/" and ignores the query', () => {
    expect(findRoute('pages/center/center?x=1')?.title).toBe('我的')
    // An unknown path gives undefined and does not throw.
    expect(findRoute('/pages/nope/nope')).toBeUndefined()
  })
})

// The route table and the page files must agree: a file no row names is never
// found, and a row naming no file quietly opens the kit's "页面建设中" page instead.
const pageFiles = import.meta.glob<{ default: Component }>('/src/features/*/pages/*.vue')
/**
 * Replaces only the first "/", so "center/setting" becomes /src/features/center/pages/setting.vue.
 */
const fileOfPage = (page: string) => `/src/features/${page.replace('/', '/pages/')}.vue`
/**
 * Gives undefined for a file that no row names, which is what the check over all page files looks
 * for.
 */
const routeOfFile = (file: string) => routeRows.find((r) => fileOfPage(r.page) === file)?.path

describe('route table invariants', () => {
  it('has 98 rows, each with its own path, the entry page among them', () => {
    const paths = routeRows.map((r) => r.path)
    expect(paths).toHaveLength(98)
    // A set drops duplicates, so its size falls below 98 as soon as two rows share a path.
    expect(new Set(paths).size).toBe(98)
    // Exactly two segments after /pages, with no query and no trailing slash.
    expect(paths.every((p) => /^\/pages\/[\w-]+\/[\w-]+$/.test(p))).toBe(true)
    expect(findRoute(appConfig.entryPage)).toBeDefined()
  })

  it('has a row for every page file', () => {
    const files = Object.keys(pageFiles)
    // If the glob matched nothing, the next check would pass on an empty list without proving
    // anything.
    expect(files.length).toBeGreaterThan(0)
    expect(files.filter((f) => !routeOfFile(f))).toEqual([])
  })

  it(
    'loads the component of every row that has a file, and nothing for a row without one',
    { timeout: 60000 },
    async () => {
      // The pages are loaded one after another, which is why this test has a longer timeout.
      for (const { path, page } of routeRows) {
        const loaded = await pageLoader(path)()
        // The glob gives a function that imports the file, or undefined where a row has no file;
        // in that case the loader must resolve to null.
        const file = pageFiles[fileOfPage(page)]
        // toBe compares identity: both imports must end at the same component object, not one that
        // merely looks alike. The path is passed as the message, so a failure names its row.
        if (file) expect(loaded?.default, path).toBe((await file()).default)
        else expect(loaded, path).toBeNull()
      }
    },
  )
})
