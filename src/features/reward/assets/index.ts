// The pictures of the exchange pages, drawn for the app.
export { default as quickListLogo } from './quidk_list_logo.svg';
export { default as freedomExLogo } from './freedom_ex_logo.svg';
export { default as quickListBack } from './quick_list_back.svg';
export { default as arrowRight } from './arrow_right.svg';
export { default as historyExLogo } from './history_ex_logo.svg';
export { default as queryListEmpty } from './exchange_query_list_empty.svg';
export { default as exchangeHeaderBg } from './exchange_header_bg.svg';
export { default as scanIcon } from './scan_icon.svg';
export { default as giftIcon } from './gift_icon.svg';
export { default as albumEmptyBg } from './empty_bg.svg';
export { default as scanPicture } from '../../../kit/assets/images/tool/Scan.svg';
export { default as stuMessageBack } from './stu_message_back.svg';
export { default as goodsReceived } from './goods_received.svg';
