/**
 * Records and enumerations of the back-end, with their codecs.
 *
 * JSON values (`JsonValue`): `readJson` keeps what `JSON.parse` loses. An integer literal is a
 * `number` while it is a safe integer and a `bigint` beyond ±(2^53 - 1); a floating-point literal
 * is a `number`, or a `JsonFloat` box when its value is integral (12.0, 1e3), so an integral plain
 * `number` always means an integer. Use `jsonNumber` / `isJsonInteger` / `isJsonObject` to look
 * into raw values such as `ResponseModel.data`; `writeJson` writes them back exactly.
 *
 * Records: one field table each (see `f`); fields are named after the keys. Identifier fields
 * (`id`, `...Id`) are `Int64` = number | bigint, exact to 64 bits; other integers are numbers, and
 * a strict one beyond ±2^53 fails its decoding. A strict key with a value of another JSON type
 * fails the whole decoding with `ModelDecodeError` (record, key, path).
 */
export * from './json/json_value';
export * from './json/json_errors';
export { readJson } from './json/json_reader';
export { numberFromLiteral } from './json/number_literal';
export { writeJson } from './json/json_writer';
export { textForm, floatText, integerText } from './json/text_form';

export type { Int64, KindName, RecordCodec, Field, FieldTable, FieldsOf, InitOf } from './codec/fields';
export { f } from './codec/fields';
export { defineRecord, defineDecodedRecord } from './codec/define_record';
export type { Encodable, RecordClass, DecodedRecordClass } from './codec/define_record';
export { ModelDecodeError, ModelEncodeError } from './codec/model_errors';

export { ServerCode } from './enums/server_code';
export { OrderEnum } from './enums/order_enum';
export { BillEnum } from './enums/bill_enum';
export { BillStatus } from './enums/bill_status';
export { MessageEnum } from './enums/message_enum';
export { EditorType } from './enums/editor_type';

export { ResponseModel } from './response_model';

export { ProfileModel } from './user/profile_model';
export { MembershipSubscribeModel } from './user/membership_subscribe_model';
export { UserStatisticModel } from './user/user_statistic_model';
export { StsModel } from './user/sts_model';
export { WxPaymentResponse } from './user/wx_payment_response';
export { PaymentResponseModel } from './user/payment_response_model';

export { ProductModel } from './catalogue/product_model';
export { CategoryModel } from './catalogue/category_model';
export { StoreCategoryModel } from './catalogue/store_category_model';
export { StoreProfileModel } from './catalogue/store_profile_model';
export { ServiceModel } from './catalogue/service_model';
export { BannerModel } from './catalogue/banner_model';
export { SysNotificationModel } from './catalogue/sys_notification_model';
export { CouponModel } from './catalogue/coupon_model';
export { ReviewModel } from './catalogue/review_model';
export { CommentCategoryModel } from './catalogue/comment_category_model';
export { HistorySearchModel } from './catalogue/history_search_model';
export { FollowModel } from './catalogue/follow_model';

export { OrderModel } from './order/order_model';
export { WorkerModel } from './order/worker_model';
export { WorkerDemand } from './order/worker_demand';
export { OrderWorkFlowModel } from './order/order_work_flow_model';
export { OrderWorkFlowProgressModel } from './order/order_work_flow_progress_model';
export { CartModel } from './order/cart_model';
export { CartOrderModel } from './order/cart_order_model';
export { OrderNoticeModel } from './order/order_notice_model';

export { PostModel } from './community/post_model';
export { WrapperReviewModel } from './community/wrapper_review_model';
export { PostReviewModel } from './community/post_review_model';
export { FollowerModel } from './community/follower_model';
export { MessageNoticeModel } from './community/message_notice_model';
export { MessageModel } from './community/message_model';
export { ConversationModel } from './community/conversation_model';

export { UserAddressModel } from './address/user_address_model';
export { UserArea } from './address/user_area';
export { CityModel } from './address/city_model';
export { AreaModel } from './address/area_model';
export { AmapResponse } from './address/amap_response';
export { InputRootModel } from './address/input_root_model';
export { InputTipModel } from './address/input_tip_model';
export { BillResponseModel } from './address/bill_response_model';
export { BillModel } from './address/bill_model';
export { BillDetailModel } from './address/bill_detail_model';
