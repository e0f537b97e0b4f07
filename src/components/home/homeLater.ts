// The home tab's code that its first screen does not draw: the sections below it and the banners' carousel,
// fetched as one piece once the first screen is drawn (see useHomeLater).
export { default as homeBannerSwipe } from './homeBannerSwipe.vue'
export { default as homeFlashSale } from './homeFlashSale.vue'
export { default as homeGroupBuy } from './homeGroupBuy.vue'
export { default as homeNewGoods } from './homeNewGoods.vue'
export { default as homeGuessGoods } from './homeGuessGoods.vue'
