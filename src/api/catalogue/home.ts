// Generated from the method tables; edit with care: names, verbs, paths and
// key order are the server's and are spelled as it spells them.
// Everything else, by server area.
import type { CatalogueRow } from './row'

export const homeRows = [
  // account, profile, payment password, real-name verification, texts
  { name: 'getUserInfo', verb: 'GET', path: '/prod-api/system/getUserInfo', keys: ['userId'] },
  { name: 'editUserInfo', verb: 'POST', path: '/prod-api/system/editUserInfo', keys: ['userId', 'token', 'avatar', 'nickName', 'weixin', 'alipay', 'fullName'] },
  { name: 'ResetPaymentPassword2', verb: 'POST', path: '/prod-api/system/editPaymentPassword', keys: ['userId', 'phoneNumber', 'code', 'uuid', 'paymentPassword'] },
  { name: 'checkPaymentPassword', verb: 'POST', path: '/prod-api/commodity/checkPaymentPassword', keys: ['userId', 'paymentPassword'], bare: true },
  { name: 'realNameAuth', verb: 'POST', path: '/prod-api/username/realNameAuth', keys: ['userId', 'idName', 'idNumber'] },
  { name: 'authentication', verb: 'POST', path: '/prod-api/username/authentication', keys: ['userId'] },
  { name: 'get_xieyi', verb: 'GET', path: '/prod-api/system/getSysUserAgreement', keys: [] },
  { name: 'get_yinsi', verb: 'GET', path: '/prod-api/system/getPrivacyPolicy', keys: [] },
  { name: 'getCustomerServiceList', verb: 'GET', path: '/prod-api/system/onlineService/getCustomerServiceList', keys: ['pageNum', 'pageSize', 'token'] },
  { name: 'getTicketNotice', verb: 'GET', path: '/prod-api/wallet/getTicketNotice', keys: ['token'] },
  { name: 'getRealTimeSubsidy', verb: 'GET', path: '/prod-api/wallet/getRealTimeSubsidy', keys: ['token'] },
  { name: 'getSmsCode', verb: 'GET', path: '/prod-api/system/getSmsCode', keys: ['userId', 'token'] },

  // balances, conversions and ledgers
  { name: 'getTicketInformation', verb: 'GET', path: '/prod-api/wallet/getTicketInformation', keys: ['userId', 'token'] },
  { name: 'intoTheWarehouseServiceCharge', verb: 'POST', path: '/prod-api/wallet/intoTheWarehouseServiceCharge', keys: ['userId', 'operationsNum', 'paymentPassword'] },
  { name: 'outTheWarehouseServiceCharge', verb: 'POST', path: '/prod-api/wallet/outTheWarehouseServiceCharge', keys: ['userId', 'operationsNum', 'paymentPassword'] },
  { name: 'intoTheWarehouse', verb: 'POST', path: '/prod-api/wallet/intoTheWarehouse', keys: ['operationsNum', 'userId'] },
  { name: 'outOfTheWarehouse', verb: 'POST', path: '/prod-api/wallet/outOfTheWarehouse', keys: ['operationsNum', 'userId'] },
  { name: 'exchangeMovieTickets', verb: 'POST', path: '/prod-api/wallet/exchangeMovieTickets', keys: ['integralNum', 'userId', 'token'] },
  { name: 'exchangePoints', verb: 'POST', path: '/prod-api/wallet/exchangePoints', keys: ['integralNum', 'userId', 'token'] },
  { name: 'getIntegralTransformNotice', verb: 'GET', path: '/prod-api/wallet/getIntegralTransformNotice', keys: [] },
  { name: 'getTicketDetails', verb: 'GET', path: '/prod-api/wallet/getTicketDetails', keys: ['userId', 'token', 'pageNum', 'pageSize', 'startTime', 'endTime'] },
  { name: 'getIntegralDetailsList', verb: 'GET', path: '/prod-api/wallet/getIntegralDetailsList', keys: ['pageNum', 'pageSize', 'userId', 'token'] },
  { name: 'getWarehouseDetails', verb: 'GET', path: '/prod-api/homePage/tradingCenter/getWarehouseDetails', keys: ['pageNum', 'pageSize', 'token', 'userId'] },
  { name: 'getScrollTaskRecord', verb: 'GET', path: '/prod-api/system/taskHall/getScrollTaskRecord', keys: ['pageNum', 'pageSize', 'userId', 'token'] },
  { name: 'getActiveTaskDetailsList', verb: 'GET', path: '/prod-api/system/active/getActiveTaskDetailsList', keys: ['pageNum', 'pageSize', 'userId', 'token'] },
  { name: 'getSubsidiesDetailsList', verb: 'GET', path: '/prod-api/plenvoCollege/getSubsidiesDetailsList', keys: ['pageNum', 'pageSize', 'userId', 'token'] },

  // token purchase and recovery
  { name: 'payConversionRatio', verb: 'GET', path: '/prod-api/integralRecharge/payConversionRatio', keys: [] },
  { name: 'planOrder', verb: 'POST', path: '/prod-api/integralRecharge/planOrder', keys: ['applyNum', 'userId'] },
  { name: 'addtransfer', verb: 'POST', path: '/prod-api/integralRecharge/addtransfer', keys: ['recoveryNum', 'userId'], bodyOrder: ['userId', 'recoveryNum'] },
  { name: 'integralRechargeList', verb: 'GET', path: '/prod-api/integralRecharge/list', keys: ['createTime'] },

  // task hall, daily tasks and activity
  { name: 'getScrollTaskNotice', verb: 'GET', path: '/prod-api/system/taskHall/getScrollTaskNotice', keys: ['token'] },
  { name: 'getScrollManagementList', verb: 'GET', path: '/prod-api/system/taskHall/getScrollManagementList', keys: ['pageNum', 'pageSize', 'token', 'userId'] },
  { name: 'addScrollTask', verb: 'GET', path: '/prod-api/system/taskHall/addScrollTask', keys: ['scrollManagementId', 'scrollCategoryId', 'userId', 'token'] },
  { name: 'getPromotionReward', verb: 'GET', path: '/prod-api/system/taskHall/getPromotionReward', keys: ['userId', 'token'] },
  { name: 'getScrollTask', verb: 'GET', path: '/prod-api/system/taskHall/getScrollTask', keys: ['pageNum', 'pageSize', 'userId', 'token'] },
  { name: 'getScrollTaskAddUp', verb: 'GET', path: '/prod-api/system/taskHall/getScrollTaskAddUp', keys: ['userId', 'token'] },
  { name: 'getActive', verb: 'GET', path: '/prod-api/system/active/getActive', keys: ['userId', 'token'] },
  { name: 'getDailyActiveTask', verb: 'GET', path: '/prod-api/system/active/getDailyActiveTask', keys: ['userId', 'token'] },
  { name: 'getmotivationalAdvertising', verb: 'POST', path: '/prod-api/motivationalAdvertising/getmotivationalAdvertising', keys: ['userId', 'number'] },
  { name: 'getNumber', verb: 'POST', path: '/prod-api/motivationalAdvertising/getNumber', keys: ['userId'] },
  { name: 'getInfo', verb: 'GET', path: '/prod-api/scrollDailyTask/getInfo', keys: ['token'] },
  { name: 'addTheDay', verb: 'GET', path: '/prod-api/scrollDailyTask/addTheDay', keys: ['token'] },
  { name: 'doDailyTask', verb: 'GET', path: '/prod-api/scrollDailyTask/doDailyTask', keys: ['token'] },

  // gifts and receiving codes
  { name: 'searchAccount', verb: 'GET', path: '/prod-api/system/searchAccount', keys: ['params'] },
  { name: 'addGiftTransferRecord', verb: 'GET', path: '/prod-api/system/addGiftTransferRecord', keys: ['initiatingUserId', 'transferNum', 'transferUserId', 'token'] },
  { name: 'getIncomeList', verb: 'GET', path: '/prod-api/tradingCenter/giftTransferRecord/list', keys: ['pageNum', 'pageSize', 'token', 'transferUserId'] },
  { name: 'getPayList', verb: 'GET', path: '/prod-api/tradingCenter/giftTransferRecord/list', keys: ['pageNum', 'pageSize', 'token', 'initiatingUserId'] },
  { name: 'getQrCode', verb: 'GET', path: '/prod-api/system/getQrCode', keys: ['userId', 'token'] },

  // team and invitations
  { name: 'getInviteFriends', verb: 'GET', path: '/prod-api/system/getInviteFriends', keys: ['userNumber', 'token'] },
  { name: 'getTeamStatistics', verb: 'GET', path: '/prod-api/system/getTeamStatistics', keys: ['userId', 'token'] },
  { name: 'getTeamStatisticsInfo', verb: 'GET', path: '/prod-api/system/user/getTeamStatisticsUser', keys: ['userId', 'token'] },
  { name: 'getTeamTotalInfo', verb: 'GET', path: '/prod-api/system/user/selectTeamCountAndRealName', keys: ['userId', 'token'] },
  { name: 'getInviterInfo', verb: 'GET', path: '/prod-api/system/getInviterInfo', keys: ['userId', 'token'] },
  { name: 'getDirectInfoList', verb: 'GET', path: '/prod-api/system/getDirectInfoList', keys: ['userId', 'token'] },
  { name: 'getIndirectInfoList', verb: 'GET', path: '/prod-api/system/getIndirectInfoList', keys: ['userId', 'token'] },
  { name: 'getContributionNotice', verb: 'GET', path: '/prod-api/system/getContributionNotice', keys: ['token'] },

  // trading hall, trade orders and arbitration
  { name: 'getTradingCenterNotice', verb: 'GET', path: '/prod-api/homePage/tradingCenter/getTradingCenterNotice', keys: ['token'] },
  { name: 'getWarehouseNum', verb: 'GET', path: '/prod-api/homePage/tradingCenter/getWarehouseNum', keys: ['userId', 'token'] },
  { name: 'getTradingPrice', verb: 'GET', path: '/prod-api/homePage/tradingCenter/getTradingPrice', keys: ['token'] },
  { name: 'addTradingInformation', verb: 'POST', path: '/prod-api/homePage/tradingCenter/addTradingInformation', keys: ['userId', 'tradingNum', 'tradingType', 'unitPrice', 'transactionPrice'] },
  { name: 'getTradingInformationList', verb: 'GET', path: '/prod-api/homePage/tradingCenter/getTradingInformationList', keys: ['pageNum', 'pageSize', 'token', 'tradingType'] },
  { name: 'addOrderManagement', verb: 'POST', path: '/prod-api/homePage/tradingCenter/addOrderManagement', keys: ['buyUserId', 'tradingId', 'token'] },
  { name: 'getSysUserPaymentList', verb: 'GET', path: '/prod-api/system/getSysUserPaymentList', keys: ['userId'] },
  { name: 'getOrderManagementList', verb: 'GET', path: '/prod-api/homePage/tradingCenter/getOrderManagementList', keys: ['pageNum', 'pageSize', 'userId', 'token', 'paymentMethod', 'orderType', 'startTime', 'endTime'] },
  { name: 'getOrderManagementInfo', verb: 'GET', path: '/prod-api/homePage/tradingCenter/getOrderManagementInfo', keys: ['orderId', 'token'] },
  { name: 'uploadPaymentVoucher', verb: 'POST', path: '/prod-api/homePage/tradingCenter/uploadPaymentVoucher', keys: ['buyUserId', 'tradingId', 'paymentVoucher'] },
  { name: 'confirmPayment', verb: 'POST', path: '/prod-api/homePage/tradingCenter/confirmPayment', keys: ['buyUserId', 'orderId'] },
  { name: 'canaelOrder', verb: 'POST', path: '/prod-api/homePage/tradingCenter/canaelOrder', keys: ['buyUserId', 'tradingId'] },
  { name: 'confirmReceipt', verb: 'POST', path: '/prod-api/homePage/tradingCenter/confirmReceipt', keys: ['buyUserId', 'orderId', 'tradingId'] },
  { name: 'getArbitrationList', verb: 'GET', path: '/prod-api/homePage/tradingCenter/getArbitrationList', keys: ['complaintUsersId', 'pageNum', 'pageSize', 'token'] },
  { name: 'addArbitration', verb: 'POST', path: '/prod-api/homePage/tradingCenter/addArbitration', keys: ['complainedUserId', 'complainedUserName', 'arbitrationText', 'complaintUsersId', 'orderImage', 'orderNo'] },

  // receiving accounts
  { name: 'bindPayInformation', verb: 'POST', path: '/prod-api/system/bindPayInformation', keys: ['code', 'userId', 'uuid', 'type', 'weChat', 'alipay', 'bankCardNumber', 'bankOfDeposit', 'fullName'] },
  { name: 'editBankCardInfo', verb: 'POST', path: '/prod-api/system/editBankCardInfo', keys: ['fullName', 'bankCardNumber', 'bankOfDeposit', 'userId'] },
  { name: 'editAlipayInfo', verb: 'POST', path: '/prod-api/system/editAlipayInfo', keys: ['alipay', 'userId'] },
  { name: 'editWeChatInfo', verb: 'POST', path: '/prod-api/system/editWeChatInfo', keys: ['weChat', 'userId'] },

  // partner stores
  { name: 'list', verb: 'GET', path: '/prod-api/homePage/merchant/list', keys: ['lonLat', 'pageNum', 'pageSize', 'storeAddress', 'storeCategoryId', 'storeName'] },
  { name: 'merchantpayStatus', verb: 'GET', path: '/prod-api/homePage/merchant/payStatus', keys: ['userId'] },
  { name: 'getStoreInfoByUserId', verb: 'GET', path: '/prod-api/homePage/merchant/getStoreInfoByUserId', keys: ['userId', 'token'] },
  { name: 'franchiseStoresId', verb: 'GET', path: '/prod-api/homePage/merchant/getStoreInfo', keys: ['franchiseStoresId', 'token'] },
  { name: 'getMainStoreCategory', verb: 'GET', path: '/prod-api/homePage/storeType/getMainStoreCategory', keys: ['token'] },
  { name: 'getStoreCategory', verb: 'GET', path: '/prod-api/homePage/storeType/getStoreCategory', keys: ['storeCategoryId', 'token'] },
  { name: 'merchant', verb: 'POST', path: '/prod-api/homePage/merchant', keys: ['userId', 'storeCategory', 'storeCategoryId', 'businessLicense', 'storeLabel', 'storeName', 'storeAddress', 'detailedAddressOfStore', 'lonLat', 'storeImage', 'storeEnvironmentImage'] },
  { name: 'merchantedits', verb: 'PUT', path: '/prod-api/homePage/merchant', keys: ['userId', 'storeId', 'fullName', 'storePhone', 'idCard', 'paymentPassword'] },
  { name: 'merchantedit', verb: 'PUT', path: '/prod-api/homePage/merchant/edit/franchiseStores', keys: ['userId', 'storeId', 'storeCategory', 'storeCategoryId', 'storeLabel', 'storeName', 'storePhone', 'storeAddress', 'detailedAddressOfStore', 'lonLat', 'storeImage', 'storeEnvironmentImage', 'businessLicense', 'fullName'] },

  // home page, messages, vote, college and movie orders
  { name: 'rotationlist', verb: 'GET', path: '/prod-api/homePage/rotation/list', keys: [] },
  { name: 'getNotice', verb: 'GET', path: '/prod-api/homePage/notice/getNotice', keys: ['storeNoticeType', 'token'] },
  { name: 'userInformget', verb: 'GET', path: '/prod-api/system/inform/list1', keys: [] },
  { name: 'voteList', verb: 'GET', path: '/prod-api/vote/voteList', keys: [] },
  { name: 'voteing', verb: 'POST', path: '/prod-api/vote/voteing', keys: ['userId', 'provinceId'] },
  { name: 'getShufflingFigure', verb: 'GET', path: '/prod-api/plenvoCollege/getShufflingFigure', keys: [] },
  { name: 'getStarAwardsList', verb: 'GET', path: '/prod-api/plenvoCollege/getStarAwardsList', keys: ['token'] },
  { name: 'getQuotations', verb: 'GET', path: '/prod-api/plenvoCollege/getQuotations', keys: ['pageNum', 'pageSize'] },
  { name: 'getImages', verb: 'GET', path: '/prod-api/plenvoCollege/getImages', keys: ['pageNum', 'pageSize', 'token'] },
  { name: 'getVideos', verb: 'GET', path: '/prod-api/plenvoCollege/getVideos', keys: ['pageNum', 'pageSize', 'token'] },
  { name: 'getQuestionAndAnswer', verb: 'GET', path: '/prod-api/plenvoCollege/getQuestionAndAnswer', keys: ['pageNum', 'pageSize', 'token'] },
  { name: 'getMovieOrderDetail', verb: 'POST', path: '/prod-api/movie/orderDetails', keys: [], whole: true, fields: ['thirdOrderId', 'id'] },

  // mall goods
  { name: 'getFenshopCategory', verb: 'GET', path: '/prod-api/commodity/classification', keys: [] },
  { name: 'get_cate_shop_lists', verb: 'POST', path: '/prod-api/commodity/commodityList', keys: ['category_3_id', 'page', 'pageSize', 'is_display'] },
  { name: 'get_goods_shop_details', verb: 'POST', path: '/prod-api/commodity/commodityDetails', keys: ['ids'] },

  // delivery addresses
  { name: 'getRegion', verb: 'POST', path: '/prod-api/commodity/getRegion', keys: ['addressDTO'] },
  { name: 'addAdress', verb: 'POST', path: '/prod-api/commodity/addAdress', keys: ['userId', 'addressDTO'] },
  { name: 'updateAdress', verb: 'PUT', path: '/prod-api/commodity/updateAdress', keys: ['addressId', 'userId', 'consignee', 'phone', 'province', 'city', 'area', 'description'] },
  { name: 'addressList', verb: 'POST', path: '/prod-api/commodity/addressList', keys: ['userId'] },
  { name: 'onDefaultAddress', verb: 'POST', path: '/prod-api/commodity/updateDefaultAddress', keys: ['addressId'] },
  { name: 'getAddrInfo', verb: 'POST', path: '/prod-api/commodity/selectByIdAddress', keys: ['addressId'], bare: true },
  { name: 'deleteAdress', verb: 'DELETE', path: '/prod-api/commodity/deleteAdress', keys: ['addressId'] },

  // orders
  { name: 'placeOrder', verb: 'POST', path: '/prod-api/commodity/placeOrder', keys: [], whole: true, fields: ['community_id', 'sale_price', 'unitScore', 'userId', 'selectionLibrary', 'spuDTO', 'addressDTO'] },
  { name: 'getMovieOrderList', verb: 'POST', path: '/prod-api/movie/orderList', keys: ['userId'] },
  { name: 'get_order_lists', verb: 'POST', path: '/prod-api/commodity/orderList', keys: ['userId', 'page', 'pageSize'] },
  { name: 'getPhoneRechargeOrderList', verb: 'POST', path: '/prod-api/phoneRecharge/orderList', keys: ['userId', 'orderType'] },
  { name: 'getYSHYOrderList', verb: 'POST', path: '/prod-api/audio/orderList', keys: ['userId'] },
  { name: 'getOrderDetail', verb: 'POST', path: '/prod-api/commodity/orderDetails', keys: [], whole: true, fields: ['third_order_sn'] },
  { name: 'getOrderWuliu', verb: 'POST', path: '/prod-api/commodity/logistics', keys: [], whole: true, fields: ['order_sn'] },
  { name: 'getYSHYOrderDetail', verb: 'POST', path: '/prod-api/audio/orderDetails', keys: [], whole: true, fields: ['externalOrderno', 'orderNo', 'id'] },
  { name: 'getPhoneRechargeDetail', verb: 'POST', path: '/prod-api/phoneRecharge/orderDetails', keys: ['id', 'customer_order_no'], defaults: { version: '2.0', format: 'json', charset: 'utf-8', sign_type: 'md5', app_auth_token: '' } },
] as const satisfies readonly CatalogueRow[]
