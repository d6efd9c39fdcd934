// `npm start`: the built app and the stand-in member server on one loopback port.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { createStandIn, DEMO_PHONE } from './app'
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
console.log(`
Corvessa 演示服务已启动: ${url}/
  登录: 手机号 ${DEMO_PHONE}，点击“获取验证码”后，验证码会打印在本窗口。
  门店审核未通过的会员: 手机号 ${DEMO_REFUSED_STORE_PHONE}（同样用验证码登录）。
  未设收款方式的会员: 手机号 ${NO_ACCOUNTS_PHONE}（交易大厅会提示“请先完善支付方式”）。
  按 Ctrl+C 停止。
`)

const stop = () => void standIn.close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
