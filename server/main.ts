// `npm start`: the built app and the stand-in member server on one loopback port.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { createStandIn, DEMO_PAYMENT_PASSWORD, DEMO_PHONE } from './app'
import { DEMO_REFUSED_STORE_PHONE } from './demo/stores'
import { NO_ACCOUNTS_PHONE } from './demo/trading'

const dist = fileURLToPath(new URL('../dist', import.meta.url))
const port = Number(process.env.PORT ?? 8080)

if (!existsSync(dist)) console.warn('[stand-in] dist/ not found: run "npm run build" first; only the API is served')

const standIn = createStandIn({
  staticDir: dist,
  // This demo server is the one place a code is shown: it is printed here and sent nowhere.
  onSmsCode: (mobile, code) =>
    // eslint-disable-next-line no-restricted-syntax -- the demo server's console is where its codes are read
    console.log(`[stand-in] 短信验证码 ${mobile.slice(0, 3)}****${mobile.slice(-4)}: ${code}`),
  log: (line) => console.log(`[stand-in] ${line}`),
})

const url = await standIn.listen(port, '127.0.0.1')
// the areas whose home entries answer "暂未开放": opened by their address, they can be tried
const CLOSED_AREAS: [string, string][] = [
  ['交易大厅', '/pages/index/trading'],
  ['合作商户', '/pages/index/cooperation'],
  ['Plenvo音乐', '/pages/third/index6'],
  ['话费充值', '/pages/third/phone_bill_list'],
  ['加油卡充值', '/pages/third/oil_card_list'],
  ['影音会员', '/pages/third/index9'],
  ['优惠卡券', '/pages/third/index8'],
  ['商城', '/pages/index/shopping'],
]
console.log(`
Corvessa 演示服务已启动: ${url}/
  登录: 手机号 ${DEMO_PHONE}，点击“获取验证码”后，验证码会打印在本窗口。
  支付密码: ${DEMO_PAYMENT_PASSWORD}（转换、转赠、卷轴、商城和充值时输入）。
  门店审核未通过的会员: 手机号 ${DEMO_REFUSED_STORE_PHONE}（同样用验证码登录）。
  未设收款方式的会员: 手机号 ${NO_ACCOUNTS_PHONE}（交易大厅会提示“请先完善支付方式”）。
  首页入口显示“暂未开放”的功能，登录后在浏览器中打开这些地址即可试用:
${CLOSED_AREAS.map(([name, path]) => `    ${name}: ${url}/#${path}`).join('\n')}
  按 Ctrl+C 停止。
`)

const stop = () => void standIn.close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
