// Messages that several places show; each is written once, here.

/** a request that did not get through (transport, time-out, a status other than 200) */
export const FAILURE_MESSAGE = '网络异常，请稍后重试'
/** a reply with code 401 */
export const SIGNED_OUT_MESSAGE = '未登录或您的账号已在其他设备登录'
/** an entry or page that is not open in this build */
export const NOT_OPEN_MESSAGE = '暂未开放，敬请期待'
/** the system's prompt after a back press on the quit page */
export const EXIT_PROMPT = '再按一次退出应用'
