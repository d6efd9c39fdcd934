// The reply of every catalogue method that a page reads, by method name.
// Each area keeps its own map beside its records; a method missing from all
// of them replies a plain `ApiEnvelope`. Two areas naming one method is a
// type error here, so a method has one reply type.
import type {
  AccountReplies,
  FilmsReplies,
  HomeReplies,
  MallReplies,
  MediaReplies,
  OrdersReplies,
  StoresReplies,
  TasksReplies,
  TradingReplies,
  WalletReplies,
} from './records'

export interface Replies
  extends
    AccountReplies,
    HomeReplies,
    WalletReplies,
    TasksReplies,
    FilmsReplies,
    TradingReplies,
    StoresReplies,
    MallReplies,
    OrdersReplies,
    MediaReplies {}
