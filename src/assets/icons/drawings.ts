// Every drawing of our own, in one module that the icon table fetches the first time one is drawn.
export { HeaderImgDrawing } from './header_img';
export { ListEmptyDrawing } from './icon_listempty';
export { LogoDrawing } from './logo';
export { CouponExpiredStamp, CouponUnusedStamp, CouponUsedStamp } from './icon_yhq_stamps';
